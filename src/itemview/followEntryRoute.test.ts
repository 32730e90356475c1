/*
 * Checks which page a new follow-up opens for a patient's allowed forms and the user's role.
 */
import { describe, expect, it } from 'vitest';
import { followFormRoute } from './followEntryRoute';

describe('followFormRoute', () => {
  // The role matters only for form "1". Entries are counted, not compared, so "1" twice opens the
  // chooser, and " 1" is unknown because nothing trims it.
  it.each([
    [['1'], 'hospital', '/doctorAddFollow'],
    [['1'], 'police', '/otherAddFollow'],
    [['1'], 'community', '/otherAddFollow'],
    [['1'], '', '/otherAddFollow'],
    [['2'], 'hospital', '/allAddFollow'],
    [['2'], 'community', '/allAddFollow'],
    [['3'], 'police', '/mergeAddFollow'],
    [['1', '3'], 'hospital', '/groupPage'],
    [['1', '1'], 'hospital', '/groupPage'],
    [['4'], 'hospital', '/groupPage'],
    [[' 1'], 'hospital', '/groupPage'],
    [[], 'hospital', '/groupPage'],
    [null, 'hospital', '/groupPage'],
    [undefined, 'community', '/groupPage'],
  ])('forms %j with role "%s" open %s', (forms, role, route) => {
    expect(followFormRoute(forms, role)).toBe(route);
  });
});
