import { describe, expect, it } from 'vitest';
import { answerOf, permissions } from './permissions';

describe('permission answers', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    // Android reads "denied" only once the system will not ask again
    ['denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
  ] as const)('the system state %s is %s', (state, answer) => {
    expect(answerOf(state)).toBe(answer);
  });

  it('leaves the asking to the browser outside the app', async () => {
    expect(await permissions().request('camera')).toBe('granted');
    expect(await permissions().status('location')).toBe('granted');
  });
});
