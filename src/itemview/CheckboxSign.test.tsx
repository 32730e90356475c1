// @vitest-environment jsdom
import { act, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import type { AnswerMap } from '@/bean/answers';
import { CheckboxSign, type AllographReport } from './CheckboxSign';
import { DangerData } from '@/widget/danger/DangerData';
import { VERIFY_ALLOGRAPH_PATH } from './signerChoice';
import { openEntries, renderInNavigator } from '@/widget/widgetTestKit';

const PHONE = '13800000001';
let verifyAnswer: AnswerMap;
let toasts: string[];
let stopListening: () => void;
let clock = Date.parse('2026-06-01T08:00:00Z');

beforeEach(() => {
  // The tap guard of the code button keeps one stamp for the whole app.
  clock += 3_600_000;
  // Fake timers are not switched on, so this replaces only the date. Real timers keep running,
  // which `userEvent` and `waitFor` need.
  vi.setSystemTime(clock);
  verifyAnswer = { code: 0, message: '验证成功' };
  toasts = [];
  stopListening = ToastTool.listen((text) => toasts.push(text));
  // Both requests go through this one mock, so the path tells them apart. `verifyAnswer` is read
  // at call time, which lets a test change the server's answer between two tries.
  vi.spyOn(ApiModel, 'apiPostToMap').mockImplementation(async (_body, path) =>
    path === VERIFY_ALLOGRAPH_PATH ? verifyAnswer : { code: 0, message: '发送成功' },
  );
});

afterEach(() => {
  // A listener left behind would push into the next test's `toasts` as well, and each message
  // would then appear twice.
  stopListening();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The request for a code uses the same mocked method, so counting all calls would count that one
 * too.
 */
const verifyCalls = () => vi.mocked(ApiModel.apiPostToMap).mock.calls.filter(([, path]) => path === VERIFY_ALLOGRAPH_PATH);

/**
 * Built anew on each call because the rows change `check` on these very records; shared ones would
 * carry ticks from one test into the next.
 */
const signers = () => [
  DangerData.of({ title: '王医生', value: 'hospital', check: true }),
  DangerData.of({ title: '李警官', value: 'police', check: false }),
];

/** A follow-up page: its view model keeps the proxy state (the code, once verified, stays) and redraws. */
function renderPage({ proxy = true, items = signers() } = {}) {
  const lists: boolean[][] = [];
  const proxyReports: AllographReport[] = [];
  function Page() {
    const [state, setState] = useState({ isAllograph: 0, allographCode: false });
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return (
      <CheckboxSign
        items={items}
        title="随访签字对象"
        roleType="hospital"
        phone={proxy ? PHONE : undefined}
        isAllograph={proxy ? state.isAllograph : 0}
        allographCode={proxy ? state.allographCode : false}
        onChange={(list) => {
          // Copies the ticks out at once: the component hands over the same array and records each
          // time, so stored references would all show the last state.
          lists.push(list.map((r) => r.check === true));
          redraw();
        }}
        onAllograph={
          proxy
            ? (report) => {
                proxyReports.push(report);
                // The `||` makes a verified code stick. Later taps report `allographCode: false`,
                // and taking that over would make the next untick ask for a code again.
                setState((s) => ({ isAllograph: report.isAllograph, allographCode: s.allographCode || report.allographCode }));
              }
            : undefined
        }
      />
    );
  }
  renderInNavigator(<Page />);
  return { items, lists, proxyReports };
}

/**
 * Matches only the start of the name, so the row is found both as "王医生" and with the proxy suffix
 * behind it.
 */
const own = () => screen.getByRole('checkbox', { name: /^王医生/ });
/**
 * Matches only the end of the placeholder, which may or may not begin with the masked phone.
 */
const codeField = () => screen.getByPlaceholderText(/短信验证码$/);

async function enterCode(code: string) {
  await userEvent.type(codeField(), code);
  await userEvent.click(screen.getByRole('button', { name: '确定代签' }));
}

describe('CheckboxSign', () => {
  it('opens the code check when the own row is first unticked, keeping it ticked', async () => {
    const { lists, proxyReports } = renderPage();
    await userEvent.click(own());
    expect(own()).toBeChecked();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(codeField()).toHaveAttribute('placeholder', '138****0001短信验证码');
    // The tap is reported although nothing changed: the own row is still ticked, and the proxy
    // report still says 0.
    expect(lists).toEqual([[true, false]]);
    expect(proxyReports).toEqual([{ isAllograph: 0, allographCode: false }]);
  });

  it('sends the code the user asks for to the user\'s own phone', async () => {
    renderPage();
    await userEvent.click(own());
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(ApiModel.apiPostToMap).toHaveBeenCalledWith({ phone: PHONE, type: 'allograph' }, '/api/common/get_sms_code');
    expect(toasts).toContain('验证码已发送');
  });

  // The cases put the limit between four and five characters: "1234" is turned down without a
  // request, while "12345" goes to the server. An empty field has a message of its own.
  it.each([
    ['', 0, ['请输入手机验证码']],
    ['1', 0, ['请输入正确的验证码']],
    ['1234', 0, ['请输入正确的验证码']],
    ['12345', 1, []],
    ['123456', 1, []],
  ])('code %j sends %i verification requests and is answered %j', async (code, sent, said) => {
    renderPage();
    await userEvent.click(own());
    if (code) await enterCode(code);
    else await userEvent.click(screen.getByRole('button', { name: '确定代签' }));
    expect(verifyCalls()).toHaveLength(sent);
    if (sent) expect(verifyCalls()[0][0]).toEqual({ verify_code: code });
    expect(toasts).toEqual(said);
    // Input turned down before sending leaves the dialog open, so the user can correct it.
    if (!sent) expect(screen.getByText('提示')).toBeInTheDocument();
  });

  it('a verified code unticks the own row, closes the dialog and reports proxy signing', async () => {
    const { lists, proxyReports } = renderPage();
    await userEvent.click(own());
    await enterCode('123456');
    // The dialog closes only after the verification request has resolved, so its end must be
    // waited for before the row is checked.
    await waitFor(() => expect(openEntries()).toBe(0));
    expect(own()).not.toBeChecked();
    expect(proxyReports.at(-1)).toEqual({ isAllograph: 1, allographCode: true });
    expect(lists.at(-1)).toEqual([false, false]);
    // The label has two spaces before "(代签)". The default normalizer would collapse them to one,
    // and the text would not match.
    expect(screen.getByText('王医生  (代签)', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
  });

  it('after a verified code the own row ticks and unticks freely, reporting the proxy state', async () => {
    const { proxyReports } = renderPage();
    await userEvent.click(own());
    await enterCode('123456');
    await waitFor(() => expect(openEntries()).toBe(0));
    await userEvent.click(own());
    expect(own()).toBeChecked();
    expect(proxyReports.at(-1)).toEqual({ isAllograph: 0, allographCode: false });
    expect(screen.getByText('王医生')).toBeInTheDocument();
    // This untick opens no dialog because the page still passes the code it remembered from the
    // first one, although the tick in between reported false.
    await userEvent.click(own());
    expect(openEntries()).toBe(0);
    expect(own()).not.toBeChecked();
    // Only the report made by the verification itself carries `allographCode: true`; a plain tap
    // reports false even while the page holds a verified code.
    expect(proxyReports.at(-1)).toEqual({ isAllograph: 1, allographCode: false });
  });

  it('a refused code leaves the row ticked and the dialog open for another try', async () => {
    verifyAnswer = { code: 1, message: '验证码错误' };
    const { proxyReports } = renderPage();
    await userEvent.click(own());
    await enterCode('111111');
    expect(openEntries()).toBe(1);
    expect(own()).toBeChecked();
    // The single report is the one from the tap that opened the dialog; the refused code adds
    // none.
    expect(proxyReports).toHaveLength(1);
    verifyAnswer = { code: 0 };
    // Without clearing, the second code would be typed behind the first, and "111111222222" would
    // be entered.
    await userEvent.clear(codeField());
    await enterCode('222222');
    await waitFor(() => expect(openEntries()).toBe(0));
    expect(proxyReports.at(-1)).toEqual({ isAllograph: 1, allographCode: true });
  });

  it('"关闭" leaves the row ticked and reports nothing more', async () => {
    const { lists } = renderPage();
    await userEvent.click(own());
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(openEntries()).toBe(0);
    expect(own()).toBeChecked();
    // The one list comes from the tap that opened the dialog; closing it reports nothing.
    expect(lists).toHaveLength(1);
  });

  it('without a phone (edit pages) still opens the check, whose code button reports the phone', async () => {
    // With `proxy` false the page passes neither phone nor `onAllograph`, so the component falls
    // back to an empty phone and skips the proxy report.
    renderPage({ proxy: false });
    await userEvent.click(own());
    expect(codeField()).toHaveAttribute('placeholder', '短信验证码');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toasts).toEqual(['当前手机号异常']);
    // The phone is checked before anything is sent, so the toast comes without a request.
    expect(ApiModel.apiPostToMap).not.toHaveBeenCalled();
  });

  it('ticks and unticks other persons and extra signers freely, reporting the list each time', async () => {
    const items = [...signers(), DangerData.of({ title: '其他随访人员', value: 'other', check: false })];
    const { lists } = renderPage({ items });
    await userEvent.click(screen.getByRole('checkbox', { name: '李警官' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '其他随访人员' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '李警官' }));
    // Each entry is the whole list after one tap, in row order. The first and third taps hit the
    // second row, which goes true and back to false, while the own row stays ticked throughout.
    expect(lists).toEqual([
      [true, true, false],
      [true, true, true],
      [true, false, true],
    ]);
    expect(openEntries()).toBe(0);
  });

  it('explains substitute signing on the own row and other staff on theirs', async () => {
    renderPage({ items: [...signers(), DangerData.of({ title: '其他随访人员', value: 'other', check: false })] });
    // The buttons come in document order, own row first. The police row between them has none, so
    // three rows give two buttons.
    const [ownHelp, otherHelp] = screen.getAllByRole('button', { name: '说明' });
    await userEvent.click(ownHelp);
    expect(screen.getByRole('dialog')).toHaveTextContent('代替随访：');
    await act(async () => {
      await userEvent.click(screen.getByText('关闭'));
    });
    await userEvent.click(otherHelp);
    expect(screen.getByRole('dialog')).toHaveTextContent('其他随访人员：');
    expect(screen.getAllByRole('button', { name: '说明' })).toHaveLength(2);
  });
});
