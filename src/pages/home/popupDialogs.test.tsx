// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NoticeDialogBean } from '@/bean/NoticeDialogBean';
import { openWith, renderNavigator, settledValue } from '@/widget/dialog/dialogTestKit';
import { fixtureRecord } from '@/itemview/itemTestKit';
import { showPopup } from './popupDialogs';
import { firstShownNotice, seenId } from './popupRules';

/**
 * Fields not named in the changes come from the shared fixture, which is where the patient name
 * and the remark expected below originate.
 */
const notice = (changes: Record<string, unknown>) => fixtureRecord(NoticeDialogBean, 'NoticeDialogBean', changes);
/**
 * The click runs inside an awaited act, so the updates it causes are applied before the test goes
 * on.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the pop-up of each notice type', () => {
  // The level line is the type's label followed by the notice's content: "危险等级：" with the content
  // "高危" must read "危险等级：高危".
  it.each([
    ['assess_danger', '关爱填报结果', '危险等级：高危', { content: '高危' }],
    ['assess_level', '动态评估预警', '动态评级：3级', { content: '3级' }],
    ['ask_assist', '协助申请', '动态评级：2级', { content: '2级' }],
  ])('%s shows "%s" with the name, the level line and the remark', async (type, title, levelLine, changes) => {
    const navigator = renderNavigator();
    // The pop-up's promise comes inside an object. Returned bare, it would be awaited here too,
    // and the test would hang until the pop-up closed.
    const { closed } = await openWith(() => showPopup(notice({ type, ...changes }), navigator));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.getByTestId('warning-level')).toHaveTextContent(levelLine);
    expect(screen.getByText('请在24小时内完成随访。')).toBeInTheDocument();

    await tap('我知道了');
    await expect(closed).resolves.toBe(true);
  });

  // Both buttons count as pressed and resolve true. The second row also leaves out the patient, so
  // the sentence has to start without a name.
  it.each([
    ['不再提醒', { id: 1, name: '王建国' }, '王建国连续三次随访失访'],
    ['我知道了', undefined, '连续三次随访失访'],
  ])('the follow-up-loss reminder closes as pressed by "%s"', async (button, patient, text) => {
    const navigator = renderNavigator();
    const { closed } = await openWith(() => showPopup(notice({ type: 'follow_up_lost', patient }), navigator));
    expect(screen.getByText('随访失访提醒')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    await tap(button);
    await expect(closed).resolves.toBe(true);
  });

  it('a warning without remark, content or patient shows empty texts, not "null"', async () => {
    const navigator = renderNavigator();
    await openWith(() => showPopup(notice({ type: 'assess_level', remark: undefined, content: undefined, patient: undefined }), navigator));
    // The anchors demand that the line ends right after its label, so a stray "undefined" would
    // fail here as well.
    expect(screen.getByTestId('warning-level')).toHaveTextContent(/^动态评级：$/);
    expect(document.body).not.toHaveTextContent('null');
  });

  it('a tap beside the card changes nothing; the system back closes it as not pressed', async () => {
    const navigator = renderNavigator();
    const { closed } = await openWith(() => showPopup(notice({ type: 'assess_level' }), navigator));
    await act(async () => fireEvent.click(screen.getByRole('dialog')));
    // The promise is still pending at this point, so awaiting it directly would never return;
    // settledValue reports its state instead.
    expect((await settledValue(closed)).settled).toBe(false);
    // The back step closes the dialog without a button's result, which showPopup turns into false.
    await act(async () => navigator.handleBack());
    await expect(closed).resolves.toBe(false);
  });
});

describe('which notice a poll raises and how it is marked', () => {
  it('skips the types without a pop-up and takes the first one with', () => {
    // "follow_up" is not "follow_up_lost": types are compared whole, so the first two notices are
    // passed over and id 3 wins over id 4 by its place in the list.
    const list = [notice({ id: 1, type: 'follow_up' }), notice({ id: 2, type: 'other' }), notice({ id: 3, type: 'ask_assist' }), notice({ id: 4, type: 'assess_level' })];
    expect(firstShownNotice(list)?.id).toBe(3);
    // The first two notices alone hold no type with a pop-up, so the poll raises nothing.
    expect(firstShownNotice(list.slice(0, 2))).toBeUndefined();
  });

  // Only assess_danger changes the id, turning the number 105 into the text "105". The other types
  // keep it as it came, number or text, and toBe tells the two apart.
  it.each([
    ['assess_danger', 105, '105'],
    ['assess_danger', '105', '105'],
    ['assess_level', 105, 105],
    ['ask_assist', '105', '105'],
    ['follow_up_lost', 105, 105],
  ])('%s with the id %j is marked with %j', (type, id, sent) => {
    expect(seenId(notice({ type, id }))).toBe(sent);
  });
});
