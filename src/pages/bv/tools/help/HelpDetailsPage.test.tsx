// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';
import { TALK_PATH } from './helpTalkTool';

/**
 * The page is opened as a worker account, with just this one route registered.
 */
const kit = pageKit({ account: BV_WORKER, pages: ['/bvHelpDetailsPage'] });

/** A talk filed for 周某某 on the demo server, as the browser sweeps open the page with. */
async function filedTalk(): Promise<{ patientId: number; keyId: unknown }> {
  // Files a fresh talk through the fake server, so the id is whatever that server assigned.
  const answer = await kit.fake('bvTalk', { addict_id: 3002 });
  return { patientId: 3002, keyId: (answer.data as { id: unknown }).id };
}

describe('the talk page', () => {
  it.each([
    ['answered 502', { kind: 'notJson', status: 502 }],
    ['dropped', { kind: 'drop' }],
  ] as const)('with its read %s says 加载失败, and 重试 brings the filed talk', async (_case, fault) => {
    const args = await filedTalk();
    // Set before rendering, because the page reads as soon as it opens. It stays in force until it
    // is cleared below.
    kit.fault('GET', TALK_PATH, fault);
    await renderPage('/bvHelpDetailsPage', args);
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('受访者姓名')).toBeNull();

    await kit.control.clearFault('GET', TALK_PATH);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    // The last call is the retry's, and it repeats the ids from the route, with the number 3002
    // sent as text.
    expect(kit.callsOf(TALK_PATH).at(-1)).toEqual({ talk_id: String(args.keyId), addict_id: '3002' });
    expect(screen.getByText('情绪稳定，按时报到')).toBeInTheDocument();
    expect(screen.getByText(/^周母\(受访者\)\s+未签字$/)).toBeInTheDocument();
  });

  it('a talk the server does not hold is a failed read, never an empty page', async () => {
    await renderPage('/bvHelpDetailsPage', { patientId: 3001, keyId: null });
    await settle();
    // A null id becomes empty text and is still sent, exactly once; the failure comes from the
    // answer.
    expect(kit.callsOf(TALK_PATH)).toEqual([{ talk_id: '', addict_id: '3001' }]);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});
