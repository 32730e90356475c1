import { f, record } from '@/bean/core/record';

/** The signature of one extra signer ("其他随访人员"), as the follow-up request carries it. */
export class OtherData extends record({
  name: f.text('name'),
  phone: f.text('phone'),
  position: f.text('position'),
  signImg: f.text('sign_img'),
}) {}
