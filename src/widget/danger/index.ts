export { DangerData } from './DangerData';
export { DangerForm } from './DangerForm';
export { DangerFormItem } from './DangerFormItem';
export { OtherData } from './OtherData';
