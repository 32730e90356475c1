import { f, record } from '@/bean/core/record';

/** One staff member of a receiving unit. */
export class CompanyUserBean extends record({
  id: f.any('id'),
  name: f.any('name'),
  phone: f.any('phone'),
}) {
  static override writeOrder = ['id', 'phone', 'name'];
}
