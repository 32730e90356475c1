import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect } from 'vitest';
import type { FollowNextPageArgs, SignChainArgs } from '@/app/routeArgs';
import { recordPushes } from '@/itemview/itemTestKit';
import { settle } from '@/test/pageKit';

/*
 * Test-only steps of the entry page tests: answering a row, reading which rows show, the map a
 * first page hands its second page, and the walk of a second page up to the signing chain.
 */

/** Taps a row and an option of its sheet. */
export async function choose(row: string, option: string) {
  fireEvent.click(screen.getByText(row, { selector: 'span' }));
  await settle();
  fireEvent.click(within(screen.getByTestId('sheet-list')).getByRole('button', { name: option }));
  await settle();
}

/** The titles among `titles` that show as row labels, in their order. */
export const rowsShown = (titles: readonly string[]) => titles.filter((title) => screen.queryAllByText(title, { selector: 'span' }).length > 0);

export type PushRecorder = ReturnType<typeof recordPushes>;

/** Starts recording a test's pushes; the recording ends after each test. */
export function pushesPerTest(): () => PushRecorder {
  let current: PushRecorder | undefined;
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  return () => (current = recordPushes());
}

/** The map a scorecard or mixed page 1 hands its second page for a patient, with changes. */
export function secondPageArgs(patientId: string, totalScore: number, changes: Partial<FollowNextPageArgs> = {}): FollowNextPageArgs {
  return {
    mapConent: { patient_id: patientId, role_type: 'community', follow_up_form: '2' },
    listFollowUser: [],
    patientId,
    totalScore,
    signStatus: undefined,
    follow_up_address: '',
    photos: undefined,
    levelColorBg: 0xffbdffc0,
    levelColor: 0xff49d850,
    levelText: '绿色风险',
    dangerLevel: 1,
    ...changes,
  };
}

/**
 * On a drawn second page: the address, one photo, the guardian's "能", then "签字" tapped twice;
 * answers the openings of the signing chain.
 */
export async function signSecondPage(pushes: PushRecorder, photo: string): Promise<SignChainArgs[]> {
  fireEvent.change(screen.getByPlaceholderText('请输入随访地址'), { target: { value: '东湖路100号' } });
  fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
  await settle();
  await pushes.closeLast(photo);
  await settle();
  await choose('监护人手机能否签字', '能');
  const sign = screen.getByRole('button', { name: '签字' });
  fireEvent.click(sign);
  fireEvent.click(sign);
  await settle();
  return pushes.pushes.filter((p) => p.name === '/newSignPage').map((p) => p.args as unknown as SignChainArgs);
}

/** A responder that refuses its first read and then answers `data`. */
export function refusingOnce(data: unknown) {
  let refused = false;
  return () => {
    if (refused) return { code: 0, message: 'success', data };
    refused = true;
    return { code: 1, message: '服务异常', data: null };
  };
}

/**
 * A form page whose first read failed: 加载失败 in its place and none of its `button`, then 重试 (with
 * the read answering again) brings the form with that button.
 */
export async function expectFailedThenRetried(button: string) {
  await settle();
  expect(screen.getByText('加载失败')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: button })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  await settle();
  expect(screen.queryByText('加载失败')).toBeNull();
  expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
}
