/*
 * Checks that the request wrappers pass their arguments straight to one HttpRequest method and
 * return its answer untouched, and that the submit guard refuses calls that come too close
 * together. HttpRequest is spied on, so no request goes out, and the guard runs on a faked clock.
 * Spies and clock are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiModel } from './ApiModel';
import { HttpRequest } from './HttpRequest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('request wrappers', () => {
  it.each([
    ['apiGetToMap', 'apiGet', '/api/manage/patient/list'],
    ['apiPostToMap', 'apiPost', '/api/manage/patient/add'],
    ['apiGetToMapNoMessage', 'apiGetNoMessage', '/api/manage/account/get_manage_count'],
    ['apiGetTOtherApi', 'apiGetOtherApi', 'https://maps.example.invalid/v3/place/around'],
  ] as const)('%s hands its arguments to %s and its answer back unchanged', async (wrapper, wrapped, target) => {
    const answer = { code: '0', data: { id: 7 } };
    const spy = vi.spyOn(HttpRequest, wrapped).mockResolvedValue(answer);
    const params = { page: 1 };
    expect(await ApiModel[wrapper](params, target)).toBe(answer);
    expect(spy).toHaveBeenCalledExactlyOnceWith(params, target);

    // A null answer comes through as null too: the wrapper puts no fallback map in its place.
    spy.mockResolvedValue(null);
    expect(await ApiModel[wrapper](params, target)).toBeNull();
  });
});

describe('isFastRequest', () => {
  it('accepts the first call, then refuses until 2 s pass without a call', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.parse('2026-05-01T09:00:00Z'));
    // The stamp is static and outlives a test, so it is cleared to make the next call count as the
    // first.
    ApiModel.lastPopTime = undefined;

    expect(ApiModel.isFastRequest()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(ApiModel.isFastRequest()).toBe(true);
    // 2.5 s after the first call, but only 1.5 s after the refused one, which restamped
    vi.advanceTimersByTime(1500);
    expect(ApiModel.isFastRequest()).toBe(true);
    // exactly 2 s still counts as too soon
    vi.advanceTimersByTime(2000);
    expect(ApiModel.isFastRequest()).toBe(true);
    vi.advanceTimersByTime(2001);
    expect(ApiModel.isFastRequest()).toBe(false);
  });
});
