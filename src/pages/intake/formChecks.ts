export { passesInOrder, writeOnly, type FormCheck } from '@/tools/formChecks';
