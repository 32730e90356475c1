/*
 * Checks the two lookups that turn a stored role into the home's work grid and its risk counters.
 * Each runs over a table of roles that includes strings the lookup does not name, so the fallbacks
 * are pinned as well. Those fallbacks differ: "doctor" gets the community tiles but the two-card
 * counters of hospital and police. Both lookups depend on the role alone, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { homeGridOf, riskLayoutOf } from './homeGrid';

/**
 * The order counts: toEqual compares arrays position by position, so swapping two tiles in the
 * grid fails the test.
 */
const STAFF = [
  ['认领患者', 'lib/images/img_home_rlhz.png'],
  ['录入患者', 'lib/images/img_home_add_patient.png'],
  ['随访待签', 'lib/images/img_home_wait_sign.png'],
  ['排查', 'lib/images/img_home_paicha.png'],
];
const COMMUNITY = [
  ['认领患者', 'lib/images/img_home_rlhz.png'],
  ['随访待签', 'lib/images/img_home_wait_sign.png'],
  ['动态预警', 'lib/images/img_home_dtyj.png'],
  ['排查', 'lib/images/img_home_paicha.png'],
];

// The "Hospital" row pins that roles are matched by exact case: with a capital letter it falls
// through to the community grid.
describe('the work grid by role', () => {
  it.each([
    ['hospital', STAFF, 'lib/images/img_home_hospital_icon.png'],
    ['police', STAFF, 'lib/images/img_home_police_icon.png'],
    ['community', COMMUNITY, 'lib/images/img_home_community_icon.png'],
    ['doctor', COMMUNITY, 'lib/images/img_home_community_icon.png'],
    ['', COMMUNITY, 'lib/images/img_home_community_icon.png'],
    ['Hospital', COMMUNITY, 'lib/images/img_home_community_icon.png'],
  ])('%j: tiles and role icon', (role, tiles, roleIcon) => {
    const grid = homeGridOf(role);
    expect(grid.tiles.map((tile) => [tile.title, tile.icon])).toEqual(tiles);
    expect(grid.roleIcon).toBe(roleIcon);
  });
});

describe('the risk counters by role', () => {
  it.each([
    ['community', ['高危预警', '中危预警', '低危预警'], [3, 2, 1], 3, 1.79],
    ['hospital', ['高危预警', '中危预警'], [3, 2], 2, 2.2],
    ['police', ['高危预警', '中危预警'], [3, 2], 2, 2.2],
    ['doctor', ['高危预警', '中危预警'], [3, 2], 2, 2.2],
    ['', ['高危预警', '中危预警'], [3, 2], 2, 2.2],
  ])('%j: cards, their warning types and the layout', (role, titles, types, columns, ratio) => {
    const layout = riskLayoutOf(role);
    expect(layout.cards.map((card) => card.title)).toEqual(titles);
    expect(layout.cards.map((card) => card.type)).toEqual(types);
    expect(layout.columns).toBe(columns);
    expect(layout.aspectRatio).toBe(ratio);
  });

  it('each card counts its own level', () => {
    // Community is the role to ask here, since its layout is the one that holds the low card too.
    expect(riskLayoutOf('community').cards.map((card) => [card.count, card.background, card.icon])).toEqual([
      ['high', 'lib/images/yj_bg_1.png', 'lib/images/yj_bg_icon_1.png'],
      ['mid', 'lib/images/yj_bg_2.png', 'lib/images/yj_bg_icon_2.png'],
      ['low', 'lib/images/yj_bg_3.png', 'lib/images/yj_bg_icon_3.png'],
    ]);
  });
});
