// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bvWarningCards } from '@/itemview/bv/EarlyWarning';
import { TOOLBOX } from '@/pages/bv/case/toolbox';
import { homeGridOf, riskLayoutOf } from '@/pages/home/homeGrid';
import { roleBadgeOf } from '@/pages/bv/home/memberTab';
import { ratingLook } from '@/pages/risk/rating/ratingLook';
import { bvHomeIcons } from './bvHomeIcons';
import { homeIcons } from './homeIcons';
import { iconIn, SetIcon, type IconSet } from './iconSet';
import { logos } from './logos';
import { ratingIcons } from './ratingIcons';
import { toolboxIcons } from './toolboxIcons';
import { warningCardGround } from './warningCards';
import { warningIcons } from './warningIcons';

describe('SetIcon', () => {
  it("draws the set's picture by the file name of the path, named and sized by its box", () => {
    // Only the part after the last slash is looked up, so the folders in the path do not matter.
    // The class passes through SetIcon to the svg itself, with no wrapper around it.
    const { container } = render(<SetIcon set={toolboxIcons} path="lib/images/bvImages/detect-icon.png" className="box" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-icon')).toBe('detect-icon.png');
    expect(svg?.getAttribute('class')).toBe('box');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the picture file of a name the set lacks, and nothing for a name without either', () => {
    const { container } = render(<SetIcon set={toolboxIcons} path="lib/images/img_go_right_icon.png" />);
    // The check is for a part of the address, because a bundler may put a folder, a hash or an
    // extension around the name.
    expect(container.querySelector('img')?.getAttribute('src')).toContain('img_go_right_icon');
    // This render gets a container of its own, so the img from the first one cannot show up in it.
    // Empty markup means SetIcon returned null.
    expect(render(<SetIcon set={toolboxIcons} path="lib/images/no_such_picture.png" />).container.innerHTML).toBe('');
  });

  it('finds nothing for the names of Object', () => {
    // Every plain object inherits a constructor, so a bare index lookup would return that function
    // as if it were a drawing. iconIn asks Object.hasOwn first and so gives undefined.
    expect(iconIn(toolboxIcons, 'lib/images/constructor')).toBeUndefined();
  });
});

/**
 * Each entry is run through homeGridOf and roleBadgeOf when NAMED is built, so a role added here
 * has its pictures checked in both homes.
 */
const roles = ['hospital', 'police', 'community', 'worker', 'leader', 'office', ''];

/** Every picture a screen names, with the set that must draw it (a gap would fall back to a file request). */
const NAMED: [string, IconSet, string[]][] = [
  ['the toolbox', toolboxIcons, TOOLBOX.map((entry) => entry.icon)],
  ['the management home', homeIcons, [...roles.flatMap((role) => [homeGridOf(role).roleIcon, ...homeGridOf(role).tiles.map((tile) => tile.icon)]), 'lib/images/img_home_more_menu.png', 'lib/images/img_home_notice_top_icon.png', 'lib/images/img_go_right_icon.png']],
  ['the warning counters', warningIcons, [...riskLayoutOf('community').cards.map((card) => card.icon), ...bvWarningCards(undefined, 'worker').map((card) => card.icon), 'lib/images/yj_icon_1.png', 'lib/images/yj_icon_2.png', 'lib/images/yj_icon_3.png', 'lib/images/horn-icon.png', 'lib/images/more-ico.png']],
  ['the Brevanta shell', bvHomeIcons, [...['home', 'patient', 'member'].flatMap((tab) => [`lib/images/bvImages/${tab}.png`, `lib/images/bvImages/${tab}_false.png`]), ...roles.map(roleBadgeOf), 'lib/images/bvImages/bv_claim_icon.png', 'lib/images/bvImages/bv_input_icon.png', 'lib/images/bvImages/bv_upcoming_icon.png', 'lib/images/bvImages/home-title-icon.png', 'lib/images/bvImages/img_about_icon_2.png', 'lib/images/bvImages/img_set_icon_2.png', 'lib/images/bvImages/sign-in-button.png', 'lib/images/bvImages/reminder_img.png', 'lib/images/bvImages/not-signed.png']],
  ['the rating result', ratingIcons, [...[0, 1, 2, 3, 7, -1, 'x', undefined].map((level) => ratingLook(level).picture), 'lib/images/img_submit_rating_icon.png', 'lib/images/img_warn_icon.png']],
  ['the about page', logos, ['lib/images/bvImages/bv-logo.png']],
];

describe.each(NAMED)('the pictures of %s', (_, set, paths) => {
  it('are all drawn by its set, each its own drawing', () => {
    // Filtering down to the paths without a drawing makes a failure list the missing names instead
    // of a bare false.
    expect(paths.filter((path) => !iconIn(set, path))).toEqual([]);
    const drawings = Object.values(set);
    // Distinctness goes by function identity over the whole set, not just the named paths. One
    // component registered under two names makes the Set smaller than the list, while two calls of
    // a factory such as home(true) and home(false) count as two drawings.
    expect(new Set(drawings).size).toBe(drawings.length);
  });
});

describe('warningCardGround', () => {
  it('gives each counter its own ground and none to another name', () => {
    const grounds = ['lib/images/yj_bg_1.png', 'lib/images/yj_bg_2.png', 'lib/images/yj_bg_3.png', 'lib/images/bvImages/yj_bg_4.png'].map(warningCardGround);
    // An unknown name gives an empty string, which is falsy, so this fails if one of the four has
    // no ground.
    expect(grounds.every(Boolean)).toBe(true);
    expect(new Set(grounds).size).toBe(4);
    expect(warningCardGround('lib/images/yj_bg_9.png')).toBe('');
  });
});
