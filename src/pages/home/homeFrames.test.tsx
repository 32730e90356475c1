// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { BvHomeFrame } from '@/pages/bv/home/BvHomeFrame';
import { HomeFrame } from './HomeFrame';

// Fresh stores for each test keep a role saved by one row from reaching the rows that expect none.
beforeEach(() => SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() }));

/** The role as the login leaves it stored (and known) on the device. */
async function storedRole(role: string | undefined) {
  // For undefined nothing is written, so the key stays absent instead of holding an empty role.
  if (role !== undefined) await SPTools.saveKeyString('user_type', role);
}

/**
 * The mark's address is read from data-icon when the element has that attribute, otherwise from
 * src.
 */
const roleMark = () => screen.getByTestId('role-mark').getAttribute('data-icon') ?? screen.getByTestId('role-mark').getAttribute('src');
/**
 * Gives null when the frame reserves no such block, which the grid check below relies on.
 */
const bones = (block: string) => document.querySelector(`[data-block="${block}"][data-testid="home-bones"]`);

afterEach(cleanup);

describe("a home's frame is laid out for the role stored at login", () => {
  it.each([
    ['community', 'img_home_community_icon.png', 3],
    ['hospital', 'img_home_hospital_icon.png', 2],
    ['police', 'img_home_police_icon.png', 2],
    [undefined, 'img_home_hospital_icon.png', 2],
  ])('the management home of %s: the mark %s and %i counters', async (role, mark, counters) => {
    // The role must be stored before the render, because the checks run straight after it without
    // waiting for a later redraw.
    await storedRole(role);
    render(<HomeFrame />);
    expect(roleMark()).toContain(mark);
    // If the block is missing, the optional chain gives undefined and toHaveLength fails, so an
    // absent block cannot pass as an empty one.
    expect(bones('counters')?.children).toHaveLength(counters);
  });

  it.each([
    ['worker', true],
    ['leader', false],
    ['police', false],
    ['office', false],
    [undefined, true],
  ])('the Brevanta home of %s: the grid reserved %s', async (role, grid) => {
    await storedRole(role);
    render(<BvHomeFrame />);
    expect(bones('grid') !== null).toBe(grid);
    expect(bones('notices')).not.toBeNull();
  });
});
