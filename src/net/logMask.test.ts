import { describe, expect, it } from 'vitest';
import { maskParams, maskReplyText } from './logMask';

describe('log masks', () => {
  it('masks secrets and personal numbers in a parameter map, "code" included', () => {
    const line = maskParams({
      phone: '13800138000',
      password: 'p@ss',
      code: '123456',
      verify_code: '654321',
      id_card: '110101199003071234',
      guardian_id_card: '110101199003075678',
      patient_id: 42,
    });
    for (const secret of ['13800138000', 'p@ss', '123456', '654321', '1234', '5678']) expect(line).not.toContain(secret);
    expect(line).toContain('"patient_id":42');
  });

  it('masks nested secrets in a JSON reply but keeps its "code"', () => {
    const line = maskReplyText(
      JSON.stringify({ code: 0, data: { token: 'tok-1', access_key_secret: 's3', list: [{ user_phone: '13900000000' }] } }),
    );
    expect(line).toContain('"code":0');
    for (const secret of ['tok-1', 's3', '13900000000']) expect(line).not.toContain(secret);
  });

  it('passes non-JSON text through', () => {
    expect(maskReplyText('<html>bad gateway</html>')).toBe('<html>bad gateway</html>');
  });
});
