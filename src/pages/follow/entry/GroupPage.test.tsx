// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordPushes } from '@/itemview/itemTestKit';
import { pageKit, renderPage } from '@/test/pageKit';

pageKit({ pages: ['/groupPage'] });
import { readGroupPageArgs } from './GroupPage';

let pushes: ReturnType<typeof recordPushes>;
afterEach(() => pushes.restore());

const cards = () => screen.queryAllByRole('img').map((img) => img.getAttribute('alt'));

describe('the form chooser', () => {
  it.each<[unknown, string[]]>([
    [['2', '3'], ['城市访视评分卡', '综合随访表']],
    [['3', '1', '2'], ['全国标准随访表', '城市访视评分卡', '综合随访表']],
    [['7'], []],
    [null, []],
    [[], []],
  ])('for the setting %j shows the cards %j in the fixed order', async (forms, shown) => {
    pushes = recordPushes();
    await renderPage('/groupPage', { patientId: '2001', type_value: 'hospital', follow_type_arr: forms });
    expect(cards()).toEqual(shown);
  });

  it.each([
    ['hospital', '全国标准随访表', '/doctorAddFollow'],
    ['police', '全国标准随访表', '/otherAddFollow'],
    ['community', '城市访视评分卡', '/allAddFollow'],
    ['community', '综合随访表', '/mergeAddFollow'],
  ])('a %s user tapping %s opens %s for the patient', async (role, card, route) => {
    pushes = recordPushes();
    await renderPage('/groupPage', { patientId: '2001', type_value: role, follow_type_arr: ['1', '2', '3'] });
    fireEvent.click(screen.getByRole('img', { name: card }));
    expect(pushes.pushes).toEqual([{ name: route, args: { patientId: '2001' } }]);
  });

  it('reads a missing patient id as ""', () => {
    pushes = recordPushes();
    expect(readGroupPageArgs({ follow_type_arr: ['1'] })).toEqual({ patientId: '', typeValue: '', followTypeArr: ['1'] });
  });
});
