/*
 * Pins what the request log may show of parameters and replies, comparing whole lines where it
 * can, so that a value slipping through fails a case. The first group covers the two masking
 * functions alone. The second builds full log lines twice, with and without the caller's decoded
 * reply, and needs both to agree in a development and in a release build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorLines, exchangeLines, maskParams, maskReplyText } from './logMask';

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
    // `1234` and `5678` end the two ID numbers, so a mask that left the last four digits readable
    // would fail as well.
    for (const secret of ['13800138000', 'p@ss', '123456', '654321', '1234', '5678']) expect(line).not.toContain(secret);
    expect(line).toContain('"patient_id":42');
  });

  // Top-level `code` and `message` stay, other values become shapes: a `data` of token, name and
  // phone turns into `{3 keys}`. A bare array or text has no envelope, so its shape is the whole
  // line.
  it.each([
    [{ code: 0, message: 'ok', data: { token: 'tok-1', name: '王晓燕', phone: '13900000000' } }, '{"code":0,"message":"ok","data":"{3 keys}"}'],
    [{ code: '0', data: [{ name: '张三' }, { name: '李四' }] }, '{"code":"0","data":"[2 rows]"}'],
    [{ code: 5001, message: '姓名不能为空', data: null }, '{"code":5001,"message":"姓名不能为空","data":null}'],
    [[{ name: '张三' }], '"[1 rows]"'],
    [
      { code: 0, access_key_secret: 'oss-secret-9', security_token: 'sts-token-7', expiration: 3600, ok: true, data: null },
      '{"code":0,"access_key_secret":"(text)","security_token":"(text)","expiration":"(number)","ok":"(boolean)","data":null}',
    ],
    ['110101199003071234', '"(text)"'],
  ])('writes only the envelope of a reply, never its records: %j', (reply, line) => {
    expect(maskReplyText(JSON.stringify(reply))).toBe(line);
  });

  it('passes non-JSON text through', () => {
    expect(maskReplyText('<html>bad gateway</html>')).toBe('<html>bad gateway</html>');
  });
});

describe('exchange and error lines from a reply decoded by the caller', () => {
  // The release switch is read at each call, so a `PROD` stub left in place would turn the next
  // case's development lines into release lines.
  afterEach(() => vi.unstubAllEnvs());

  /** The caller's decoding: a JSON object, or null for anything else. */
  const decode = (text: string) => {
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  };

  // A code counts only on a top-level object: the array holds `code: 0` one level down and still
  // gives `code:-`.
  it.each([
    ['an answer', JSON.stringify({ code: 0, message: 'ok', data: { phone: '13900000000' } }), 'GET /api/manage/my/statistics code:0'],
    ['a refusal', JSON.stringify({ code: '5001', message: '姓名不能为空' }), 'GET /api/manage/my/statistics code:5001'],
    ['an object without a code', JSON.stringify({ data: [] }), 'GET /api/manage/my/statistics code:-'],
    ['an array', JSON.stringify([{ code: 0 }]), 'GET /api/manage/my/statistics code:-'],
    ['a page that is not JSON', '<html>bad gateway</html>', 'GET /api/manage/my/statistics code:-'],
  ])('writes for %s what it writes from the text alone', (_, text, releaseLine) => {
    const url = 'https://area.example/api/manage/my/statistics?page=1';
    const params = { page: 1, phone: '13800138000' };
    // The decoding is null for the array and the HTML page. Null must still lead to the same line
    // as leaving the argument out, which makes the log parse the text itself.
    expect(exchangeLines('GET', url, params, text, decode(text))).toEqual(exchangeLines('GET', url, params, text));
    expect(errorLines('GET', url, text, decode(text))).toEqual(errorLines('GET', url, text));
    vi.stubEnv('PROD', true);
    expect(exchangeLines('GET', url, params, text, decode(text))).toEqual([releaseLine]);
    expect(exchangeLines('GET', url, params, text)).toEqual([releaseLine]);
    expect(errorLines('GET', url, text, decode(text))).toEqual([releaseLine]);
  });
});
