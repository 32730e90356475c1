/*
 * Checks through two successive loads that fixture data is not shared, and that escaping names
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { loadFixture } from './fixtures.mjs';

describe('loadFixture', () => {
  it('gives a fresh copy every time, so state built from it cannot change the next reset', () => {
    const first = loadFixture('directory');
    // Needs a fixture with at least one row.
    first[0].project_name = 'changed';
    first.push({});
    const second = loadFixture('directory');
    expect(second[0].project_name).not.toBe('changed');
    // The pushed row makes the first copy one longer than an untouched load.
    expect(second).toHaveLength(first.length - 1);
  });

  it.each(['../package', '../../etc/passwd', '/etc/hostname'])('refuses a name outside fixtures/: %s', (name) => {
    expect(() => loadFixture(name)).toThrow(/outside fixtures/);
  });
});
