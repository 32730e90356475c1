import { describe, expect, it } from 'vitest';
import { argumentShape } from './routeArgumentShape';

describe('the logged shape of route arguments', () => {
  it('shows ids, titles, numbers and flags, and only the kind of other texts, lists and records', () => {
    const shape = argumentShape({ patientId: 3001, title: '检测', type: 'family', imgUrl: ['a', 'b'], keyJson: { phone: '13900000001' }, phone: '13900000001', showTop: true, none: null });
    expect(JSON.parse(shape)).toEqual({ patientId: 3001, title: '检测', type: 'family', imgUrl: 'list(2)', keyJson: 'record', phone: 'text', showTop: true, none: null });
    expect(shape).not.toContain('139');
  });

  it('names a missing map and a plain text', () => {
    expect([argumentShape(undefined), argumentShape('x')]).toEqual(['none', 'text']);
  });
});
