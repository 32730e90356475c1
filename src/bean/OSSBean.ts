import { f, record } from '@/bean/core/record';

/**
 * Temporary upload credentials. They are secrets: never log a field of this record. A failed
 * reading reports only the key and the JSON kind, never the value.
 */
export class OSSBean extends record({
  securityToken: f.text('security_token'),
  accessKeyId: f.text('access_key_id'),
  accessKeySecret: f.text('access_key_secret'),
  expiration: f.text('expiration'),
  prefix: f.text('prefix'),
}) {}
