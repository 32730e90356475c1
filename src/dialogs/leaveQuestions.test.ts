/*
 * Runs `afterLeaveQuestion` on a real `AppNavigator` while a leave question is open, and checks
 * for each way the question can end whether the waiting step may go on. Each case builds its own
 * stack: a home page, a form with a leave guard, and the question that guard opens.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/navigator';
import { afterLeaveQuestion, keepLeaveQuestion } from './leaveQuestions';

describe('a step waiting under the leave question', () => {
  const cases: { what: string; meanwhile: (nav: AppNavigator, page: number, question: number) => void; goesOn: boolean }[] = [
    { what: '取消', meanwhile: (nav, _page, question) => nav.remove(question, false), goesOn: true },
    { what: 'the system back on the question', meanwhile: (nav) => nav.handleBack(), goesOn: true },
    { what: '放弃', meanwhile: (nav, _page, question) => nav.remove(question, true), goesOn: false },
    { what: 'the page’s own pop', meanwhile: (nav) => nav.pop('stored'), goesOn: false },
    { what: 'the page closing its own entry', meanwhile: (nav, page) => nav.remove(page, 'stored'), goesOn: false },
  ];

  it('goes on only while its page stays', async () => {
    const got = [];
    for (const { what, meanwhile } of cases) {
      const nav = new AppNavigator();
      nav.replaceAll(() => 'home');
      void nav.push(() => 'form');
      const page = nav.top!.id;
      nav.setLeaveGuard(page, () => {
        // Comparing with `true` makes a dialog closed without a value count as staying, as after
        // the system back.
        const answer = nav.showDialog<boolean>(() => 'question').then((value) => value === true);
        keepLeaveQuestion(nav, page, nav.top!.id, answer);
        return answer;
      });
      nav.leave();
      // The gate has to be taken before `meanwhile` runs: with no question on record it would
      // answer true at once.
      const gate = afterLeaveQuestion(nav, page);
      meanwhile(nav, page, nav.top!.id);
      got.push({ what, goesOn: await gate });
    }
    expect(got).toEqual(cases.map(({ what, goesOn }) => ({ what, goesOn })));
  });
});
