// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useImperativeHandle, useState as useDrawnState, type Ref } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import type { PadCallback, RouteName } from '@/app/routeArgs';
import { NavigatorView, useStackEntry } from '@/app/NavigatorView';
import { onGenerateRoute } from '@/app/routes';
import { ApiModel } from '@/net/ApiModel';
import { IntakeDraft } from '@/pages/intake/intakeDraft';
import { DOCTOR_DETAIL_PATH } from '@/pages/follow/edit/DoctorFollowEditViewModel';
import { OTHER_DETAIL_PATH } from '@/pages/follow/edit/OtherFollowEditViewModel';
import { BV_LEADER, BV_WORKER, COMMUNITY, HOSPITAL, pageKit, renderPage, settle, success } from '@/test/pageKit';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { answersSaved } from '@/app/answerWatch';
import { DISCARD_QUESTION, useDiscardGuard } from './discardGuard';

/**
 * `pages` is a function because `FORMS` is declared further down; reading it directly at this
 * point would throw, as the constant is not yet initialised.
 */
const kit = pageKit({ pages: () => FORMS.map(([route]) => route) });

// jsdom draws no canvas: a pad that a tap draws one stroke on.
vi.mock('@/widget/signature/SignatureBoard', () => ({
  SignatureBoard: function FakeBoard({ ref }: { ref?: Ref<unknown> }) {
    const [drawn, setDrawn] = useDrawnState(false);
    // The handle is rebuilt whenever `drawn` changes; without that dependency `isEmpty` would keep
    // answering from the first render and a drawn pad would still count as empty. `toPng` yields
    // an empty blob, enough for tests that do not look at the picture.
    useImperativeHandle(ref, () => ({ isEmpty: () => !drawn, clear: () => setDrawn(false), toPng: async () => new Blob() }), [drawn, setDrawn]);
    return (
      <button type="button" aria-label="签字区域" onClick={() => setDrawn(true)}>
        {drawn ? '已画' : '空白'}
      </button>
    );
  },
}));

/** A small form: a text field, a choice answered at a tap, one handed back by a picker, and a pre-fill. */
class FormModel extends ChangeNotifier {
  name = '';
  sex = '';
  nation = '';
  /**
   * Changes a field and notifies just as an answer does, but with no gesture of the user behind
   * it. The guard has to tell the two apart.
   */
  prefill(): void {
    this.name = '张三';
    this.notifyListeners();
  }
  /**
   * The one way by which the form's controls write an answer: it stores the value first and
   * notifies afterwards, so that listeners read the new state.
   */
  set(key: 'name' | 'sex' | 'nation', value: string): void {
    this[key] = value;
    this.notifyListeners();
  }
  /** A refused submit: its check fails, and the form only redraws. */
  check(): void {
    this.notifyListeners();
  }
}

/**
 * Kept outside the component so that a test can drive the form directly, for instance with
 * `prefill`. `openSmallForm` replaces it before each opening, and `SmallForm` reads it while
 * rendering.
 */
let model: FormModel;

function SmallForm() {
  const form = useNotifier(model);
  const { navigator } = useStackEntry();
  // The guard gets the same model the fields write to, so it learns of changes through the model's
  // notifications and needs no call from each control.
  useDiscardGuard(form);
  // The choice arrives after an await, in a later task than the tap that opened the picker, and
  // must still count as the user's answer. A cancelled picker gives undefined, and then the model
  // is neither changed nor notified.
  const pickNation = async () => {
    const chosen = await navigator.showDialog<string>(() => <Picker />);
    if (chosen) form.set('nation', chosen);
  };
  return (
    <div>
      <CommonAppBar title="登记" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <input aria-label="姓名" value={form.name} onChange={(e) => form.set('name', e.target.value)} />
      <button type="button" onClick={() => form.set('sex', '男')}>
        男
      </button>
      <button type="button" onClick={() => void pickNation()}>
        民族 {form.nation}
      </button>
      <button type="button">说明</button>
      <button type="button" onClick={() => form.check()}>
        检查
      </button>
      <button
        type="button"
        onClick={() => {
          // The change comes before the report that the answers are stored. An answer given after
          // that report counts as unsaved again, so the opposite order would leave the form
          // asking.
          form.set('sex', '女');
          answersSaved(navigator);
        }}
      >
        保存
      </button>
      <button type="button" onClick={() => navigator.pop('saved')}>
        提交
      </button>
    </div>
  );
}

function Picker() {
  // Removes the picker by its own entry id, so the value goes to the `showDialog` call that opened
  // it.
  const { navigator, entry } = useStackEntry();
  // The sheet hands its choice over once its closing slide has ended, a task after the tap.
  const close = (value?: string) => setTimeout(() => navigator.remove(entry.id, value), 5);
  return (
    <div>
      <button type="button" onClick={() => close('汉族')}>
        汉族
      </button>
      <button type="button" onClick={() => close()}>
        取消选择
      </button>
    </div>
  );
}

/** Opens the form over a home; `again` opens it anew in the view already drawn. */
async function openSmallForm(again = false) {
  // A fresh model has to exist before the push, because the form picks it up when it is first
  // drawn.
  model = new FormModel();
  let closed!: Promise<unknown>;
  await act(async () => {
    navigatorKey.replaceAll(() => <p>首页</p>);
    // Not awaited: this promise settles when the form leaves the stack. It is returned inside an
    // object because an async function returning it bare would wait for it.
    closed = navigatorKey.push(() => <SmallForm />);
    // On a second opening the view is still mounted, and another render would draw every button
    // twice, which makes `getByRole` throw.
    if (!again) render(<NavigatorView navigator={navigatorKey} />);
  });
  return { closed };
}

/**
 * A text name must match in full, so "取消" does not hit "取消选择". A pattern such as /民族/ is used
 * where the label also carries the chosen value. The async `act` lets resolved promises and
 * redraws finish before the test goes on.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Returns null when nothing matches instead of throwing, so the absence of the question can be
 * asserted too.
 */
const question = () => screen.queryByText(DISCARD_QUESTION);
/**
 * The home page is the sole entry left; with the form still open the stack holds two.
 */
const onHome = () => navigatorKey.entries.length === 1;
/**
 * The default of 20 ms outlasts the 5 ms the picker takes to hand its choice over.
 */
const later = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Waits until the page has drawn nothing new for `ms` (at most 5 s): its own start has run out. */
const quietFor = (ms: number) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Reached from either timer; it clears both and stops observing, so nothing fires after
        // the promise has resolved.
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(cap);
          resolve();
        };
        const observer = new MutationObserver(() => {
          // Every change starts the quiet period anew: with `ms` at 300 and a change after 200 ms,
          // the wait ends at 500 ms at the earliest. The cap is not restarted, so a page that
          // keeps changing cannot hold the test for longer.
          clearTimeout(quiet);
          quiet = setTimeout(done, ms);
        });
        let quiet = setTimeout(done, ms);
        const cap = setTimeout(done, 5000);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
  );

describe('the leave question of a form', () => {
  // Empties the array in place, since the kit goes on writing to this same array.
  beforeEach(() => kit.toasts.splice(0));

  it.each<[string, () => Promise<unknown>]>([
    ['the pre-fill loaded', async () => act(async () => model.prefill())],
    ['a tap that answers nothing', () => tap('说明')],
    ['a refused submit that only redraws', () => tap('检查')],
    ['a picker cancelled', async () => {
      await tap(/民族/);
      await tap('取消选择');
      // The tap ends a task after the picker is gone: a fixed wait alone may end first on a busy machine.
      await act(() => vi.waitFor(() => expect(screen.queryByText('取消选择')).toBeNull()));
      await later();
      // The pre-fill comes after the picker has gone, to show that a change made by loading is not
      // credited to the earlier tap on the picker.
      await act(async () => model.prefill());
    }],
  ])('lets an untouched form leave at once after %s', async (_name, act_) => {
    await openSmallForm();
    await act_();
    // Gives anything that still follows the step time to run before the form is left, so a late
    // effect cannot go unnoticed.
    await later();
    await tap('返回');
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['typing', async () => act(async () => fireEvent.change(screen.getByRole('textbox', { name: '姓名' }), { target: { value: '李四' } }))],
    ['a tapped choice', () => tap('男')],
    ['a choice a picker hands back a task later', async () => {
      await tap(/民族/);
      await tap('汉族');
      // Needed here because the picker delivers 5 ms after the tap; leaving sooner would test a
      // form that holds no answer yet.
      await later();
    }],
  ])('asks after %s; 取消 keeps the answers, 放弃 leaves', async (_name, answer) => {
    await openSmallForm();
    await answer();
    // A copy of the fields, taken before the question appears; comparing the model with itself
    // later could not reveal a lost answer.
    const kept = { ...model };
    await tap('返回');
    expect(question()).not.toBeNull();
    await tap('取消');
    expect(question()).toBeNull();
    expect(navigatorKey.entries).toHaveLength(2);
    expect({ ...model }).toEqual(kept);
    // From here the same question is reached through the system back instead of the bar's button,
    // so both ways out are covered.
    await act(async () => void navigatorKey.handleBack());
    expect(question()).not.toBeNull();
    // The system back while asking closes the question, as 取消 does.
    await act(async () => void navigatorKey.handleBack());
    expect(question()).toBeNull();
    expect(navigatorKey.entries).toHaveLength(2);
    await act(async () => void navigatorKey.handleBack());
    await tap('放弃');
    expect(onHome()).toBe(true);
  });

  it('asks again once answered after a refused submit', async () => {
    await openSmallForm();
    // The refused check comes first on purpose: it must not switch the guard off for the real
    // answer that follows.
    await tap('检查');
    await later();
    await tap('男');
    await tap('返回');
    expect(question()).not.toBeNull();
  });

  it('leaves at once after a submit that stored the answers and the form stayed open, and asks once answered again', async () => {
    await openSmallForm();
    await act(async () => fireEvent.change(screen.getByRole('textbox', { name: '姓名' }), { target: { value: '李四' } }));
    await tap('保存');
    await later();
    await tap('返回');
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);

    await openSmallForm(true);
    // This time the store comes before the typing, so the typed name is newer than what was stored
    // and the form has to ask again.
    await tap('保存');
    await act(async () => fireEvent.change(screen.getByRole('textbox', { name: '姓名' }), { target: { value: '王五' } }));
    await tap('返回');
    expect(question()).not.toBeNull();
  });

  it('makes reloading or closing the tab ask while the form holds answers, and not once it has gone', async () => {
    const unload = () => {
      // The event has to be cancelable, otherwise `preventDefault` has no effect and
      // `defaultPrevented` stays false. A prevented `beforeunload` is what makes a browser ask.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    await openSmallForm();
    await tap('说明');
    await later();
    expect(unload()).toBe(false);
    await tap('男');
    expect(unload()).toBe(true);
    await tap('返回');
    await tap('放弃');
    expect(onHome()).toBe(true);
    // The form was left with its answers discarded; a listener that outlived it would still
    // prevent the event here.
    expect(unload()).toBe(false);

    await openSmallForm(true);
    await tap('男');
    await tap('保存');
    expect(unload()).toBe(false);
  });

  it("lets the form's own submit leave without asking", async () => {
    const { closed } = await openSmallForm();
    await tap('男');
    await tap('提交');
    expect(question()).toBeNull();
    // The form removes itself with a value, and that value has to reach whoever opened it, with no
    // question in between.
    await expect(closed).resolves.toBe('saved');
  });
});

/**
 * The path starts at the working directory, so the tests have to run from the project root.
 */
const record = (name: string) => JSON.parse(readFileSync(join(process.cwd(), 'fake-server/fixtures/records', `${name}.json`), 'utf8')) as unknown;
/**
 * This form's load needs two answers, the stored record and the reminder setting, so both are
 * prepared together.
 */
const doctorRecord = () => {
  kit.answer('GET', DOCTOR_DETAIL_PATH, () => success(record('FollowDoctorDetailBean')));
  kit.answer('GET', '/api/manage/patient/get_remind_conf', () => success([14, 30, 90]));
};
const otherRecord = () => kit.answer('GET', OTHER_DETAIL_PATH, () => success(record('FollowOtherDetailBean')));

/**
 * How each form is opened and by whom, the button that submits it (refused while the form is
 * empty; none for a form its load fills completely), and the answers its load needs where the demo
 * data has none.
 */
const FORMS: [RouteName, unknown, string, string | null, (() => void)?][] = [
  ['/doctorAddFollow', { patientId: '2001' }, HOSPITAL, '签字'],
  ['/otherAddFollow', { patientId: '2001' }, COMMUNITY, '提交随访'],
  ['/allAddFollow', { patientId: '2001' }, COMMUNITY, '下一步'],
  ['/mergeAddFollow', { patientId: '2001' }, COMMUNITY, '下一步'],
  ['/DoctorFollowEditPage', { followId: '5790', patientId: '1024' }, HOSPITAL, null, doctorRecord],
  ['/OtherFollowEditPage', { followId: '6012', patientId: '1187' }, COMMUNITY, '保存修改', otherRecord],
  ['/addPatientOne', undefined, HOSPITAL, '下一步'],
  // Step two opened with no intake in progress to keep its answers.
  ['/addPatientTwo', undefined, HOSPITAL, '下一步'],
  ['/newAddInvestigate', undefined, COMMUNITY, '提交'],
  ['/newAddReview', { keyId: null }, HOSPITAL, '提交'],
  ['/bvInputPatientPage', undefined, BV_WORKER, '下一步'],
  ['/bvHelpAddPage', { patientId: '3001', targetName: '张某某' }, BV_WORKER, '签字'],
  ['/bvDetectAddPage', { patientId: '3001', keyId: 7001 }, BV_WORKER, '提交'],
  ['/bvTerminationAddPage', { patientId: '3001', keyJson: { id: 3001, name: '张某某' } }, BV_WORKER, '提交'],
  ['/bvWarningBookAddPage', { keyJson: { id: 3001, name: '张某某' } }, BV_WORKER, '签字'],
  ['/bvViolationAddorEditPage', { keyJson: { id: 3001, name: '张某某' } }, BV_WORKER, '签字'],
  ['/bvLiftAddOrShowPage', { patientId: '3002' }, BV_WORKER, '签字'],
  ['/bvWordPlanEditPage', { data: {}, patientId: '3001' }, BV_WORKER, '签字'],
];

/** Opens the form over a home, as a user opens it (the first opening also draws the view). */
async function openOverHome(route: RouteName, args: unknown, first: boolean) {
  if (first) await renderPage(route, args);
  await act(async () => {
    // The stack is rebuilt as home plus form, which gives the back somewhere to lead and makes two
    // entries mean that the form is still open.
    navigatorKey.replaceAll(() => <p>首页</p>);
    // The push is not awaited, because its promise settles when the form is left; `settle` waits
    // for the loading instead.
    void navigatorKey.push(onGenerateRoute(route, args as RouteArguments)!);
  });
  await settle();
}

/**
 * Picks the first text box a user could type into, passing over read-only and disabled ones. If a
 * form had none, the undefined result would make the following change event fail the test.
 */
const firstField = () =>
  screen.getAllByRole('textbox').find((field) => {
    const input = field as HTMLInputElement;
    return !input.readOnly && !input.disabled;
  })!;

describe('the forms that hold answers', () => {
  beforeAll(() => {
    // The Brevanta intake scrolls each new step to its top; jsdom draws no scrolling.
    Element.prototype.scrollTo ??= () => undefined;
  });

  it.each(FORMS)('%s leaves untouched, asks once typed into, keeps the text on 取消 and leaves on 放弃', async (route, args, phone, _submit, setup) => {
    await kit.signIn(phone);
    // Rows without a setup rely on the demo data; where there is one, its answers must be in place
    // before the form opens and loads.
    setup?.();
    await openOverHome(route, args, true);
    await act(async () => void navigatorKey.handleBack());
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);

    // The view from the first opening is still mounted, so this opening pushes a new form without
    // drawing the view again.
    await openOverHome(route, args, false);
    await act(async () => fireEvent.change(firstField(), { target: { value: '6' } }));
    await tap('返回');
    expect(question()).not.toBeNull();
    await tap('取消');
    expect(navigatorKey.entries).toHaveLength(2);
    // The field must show exactly "6", so this fails if the question's detour redrew the form
    // without its answer.
    expect(screen.getByDisplayValue('6')).toBeTruthy();
    await act(async () => void navigatorKey.handleBack());
    await tap('放弃');
    expect(onHome()).toBe(true);
  });

  it.each<[RouteName, string, unknown, string, string]>([
    ['/doctorAddFollow', '本次随访形式', { patientId: '2001' }, HOSPITAL, '电话'],
    ['/bvHelpAddPage', '访谈方式', { patientId: '3001', targetName: '张某某' }, BV_WORKER, '电话'],
    ['/bvHelpAddPage', '非本人', { patientId: '3001', targetName: '张某某' }, BV_WORKER, ''],
  ])('%s asks once %s is answered with a tap', async (route, row, args, phone, option) => {
    await kit.signIn(phone);
    await openOverHome(route, args, true);
    await act(async () => fireEvent.click(screen.getAllByText(row)[0]));
    // An empty option marks a row where the tap itself is the answer; the others open a sheet
    // whose entry has to be chosen as well.
    if (option !== '') {
      await act(async () => fireEvent.click(within(screen.getByTestId('sheet-list')).getByText(option)));
      await later(400);
    }
    await act(async () => void navigatorKey.handleBack());
    expect(question()).not.toBeNull();
  });

  it.each<[RouteName, string, unknown, string, string[]]>([
    ['/bvDetectAddPage', 'the police', { patientId: '3001', keyId: 7001 }, '13800000006', ['现场检测报告书', '提交']],
    ['/addPatientThree', 'a doctor', { patient: {}, guardian: {}, consultation: {} }, HOSPITAL, ['所属街道', '社区', '医院', '完成建档']],
  ])('%s of %s leaves at once after only refused taps: locked rows and a refused submit', async (route, _who, args, phone, taps) => {
    await kit.signIn(phone);
    await openOverHome(route, args, true);
    // Messages from the opening are dropped, so the later count covers the refused taps alone: two
    // for the first row and four for the second.
    kit.toasts.splice(0);
    for (const text of taps) {
      await act(async () => fireEvent.click(screen.getAllByText(text)[0]));
      await later();
    }
    // Every tap was refused with its reason.
    expect(kit.toasts).toHaveLength(taps.length);
    await act(async () => void navigatorKey.handleBack());
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);
  });

  it('leaves at once after a tap on the choice already chosen', async () => {
    await kit.signIn(BV_WORKER);
    await openOverHome('/bvHelpAddPage', { patientId: '3001', targetName: '张某某' }, true);
    // The page's own start (its locating) runs out first: on a busy machine it could end during the tap.
    await kit.settleServer();
    await quietFor(300);
    // "本人" is the choice the form starts with, so the tap is a real gesture that changes no
    // answer.
    await act(async () => fireEvent.click(screen.getByText('本人')));
    await later();
    await act(async () => void navigatorKey.handleBack());
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);
  });

  it('intake step two, kept by the intake in progress, goes back to step one without asking and shows its answers again', async () => {
    const draft = new IntakeDraft();
    // With an intake in progress the answers of step two live on in the draft, so leaving loses
    // nothing and no question is due. The same route in the table above runs without a draft and
    // has to ask.
    draft.open();
    await kit.signIn(HOSPITAL);
    await openOverHome('/addPatientTwo', undefined, true);
    await act(async () => fireEvent.change(firstField(), { target: { value: '6' } }));
    await tap('返回');
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);
    // The page is built anew here, so the "6" it shows can no longer come from the form that was
    // left.
    await openOverHome('/addPatientTwo', undefined, false);
    expect(screen.getByDisplayValue('6')).toBeTruthy();
    // Ended within the test because later cases open step two again, without an intake in
    // progress.
    draft.dispose();
  });

  // Drops the row without a submit button, leaving 17 of the 18 forms. The type predicate also
  // narrows the label from `string | null` to `string`, so it can go straight to `tap`.
  const REFUSING = FORMS.filter((form): form is [RouteName, unknown, string, string, (() => void)?] => form[3] !== null);

  it.each(REFUSING)('%s leaves at once after a submit refused by its check', async (route, args, phone, submit, setup) => {
    await kit.signIn(phone);
    setup?.();
    await openOverHome(route, args, true);
    // Cleared so that the single message expected below is the one from the refused submit.
    kit.toasts.splice(0);
    await tap(submit);
    await settle();
    // The check's one message, nothing posted.
    expect(kit.toasts).toHaveLength(1);
    await act(async () => void navigatorKey.handleBack());
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);
  });
});

/** The pad the form opened hands its signature to the form's callback, as a signer's 提交 does. */
async function signOnPad() {
  // Reads the page opened last, so this has to follow directly on the tap that opens the pad; the
  // next line stops the test if another page came up.
  const pad = kit.opened.at(-1)!;
  expect(pad.name).toBe('/bvSignPage');
  // The picture is put into the fake store before its address is handed over, the order a real
  // upload has.
  kit.server.state.objects.set('upload/s_sign.jpg', { body: Buffer.from('png'), contentType: 'image/jpeg' });
  const callback = (pad.args as { callback: PadCallback }).callback;
  // Calls the form's callback directly, without drawing on the pad; the navigator stands in the
  // context argument that the callback expects.
  await act(async () => callback(`${kit.server.bucketUrl}/upload/s_sign.jpg`, { navigator: navigatorKey }));
  await settle();
}

describe('the forms that stay open after their submit', () => {
  it('the release approval signed by the worker, and then by the leader, leaves without asking', async () => {
    // Runs the whole round for one signer. `first` tells whether the view still has to be drawn,
    // and `fields` holds one text per input in the order they appear.
    const signAndLeave = async (phone: string, first: boolean, fields: string[]) => {
      await kit.signIn(phone);
      await openOverHome('/bvLiftAddOrShowPage', { patientId: '3002' }, first);
      const inputs = screen.getAllByPlaceholderText('请输入');
      // The number of open inputs depends on the signer: three for the worker and one for the
      // leader. A mismatch would otherwise put texts into the wrong fields.
      expect(inputs).toHaveLength(fields.length);
      for (const [i, text] of fields.entries()) await act(async () => fireEvent.change(inputs[i], { target: { value: text } }));
      await tap('签字');
      await signOnPad();
      expect(kit.toasts.at(-1)).toBe('提交成功');
      // The form stays, now showing what was stored.
      expect(navigatorKey.entries).toHaveLength(2);
      await act(async () => void navigatorKey.handleBack());
      expect(question()).toBeNull();
      expect(onHome()).toBe(true);
    };
    await signAndLeave(BV_WORKER, true, ['演示单位', '表现良好', '同意解除']);
    // Comes second because the leader signs the approval the worker has just stored for the same
    // patient; the view is already drawn by then.
    await signAndLeave(BV_LEADER, false, ['小组同意']);
  });
});

describe('a signing step', () => {
  const otherSigner = { mapConent: { back_num: 3, other_sign: [] }, title: '其他随访人员签字', patientId: '2001', '': '/api/manage/patient/add_follow_up' };
  // Works in stages: the label gives a fill step, and running that step gives the matching clear
  // step. The field is looked up once, since cancelling the question leaves the same page mounted.
  const typeInto = (label: string) => async () => {
    const field = screen.getByRole('textbox', { name: label });
    await act(async () => fireEvent.change(field, { target: { value: '13800001234' } }));
    return async () => act(async () => fireEvent.change(field, { target: { value: '' } }));
  };
  // Follows the same pattern as `typeInto`: it fills, then returns how to undo it, here through
  // the page's own button for signing again.
  const draw = async () => {
    await tap('签字区域');
    return () => tap('重签');
  };
  // Each row names a single thing to fill, so every field and the drawing must be enough to raise
  // the question by itself.
  it.each<[RouteName, string, unknown, () => Promise<() => Promise<unknown>>]>([
    ['/newSignPage', 'its name', otherSigner, typeInto('姓名')],
    ['/newSignPage', 'its phone', otherSigner, typeInto('电话')],
    ['/newSignPage', 'its position', otherSigner, typeInto('职位')],
    ['/newSignPage', 'its drawing', otherSigner, draw],
    ['/newSignPage', 'its drawing', { ...otherSigner, title: '签字' }, draw],
    ['/helpSignPage', 'its name', { isName: true, isIdCard: true }, typeInto('姓名')],
    ['/helpSignPage', 'its identity number', { isName: true, isIdCard: true }, typeInto('身份证')],
    ['/helpSignPage', 'its drawing', { isName: false, isIdCard: false }, draw],
    ['/signPage', 'its drawing', { followId: '5790' }, draw],
    ['/bvSignPage', 'its drawing', { callback: async () => undefined }, draw],
  ])('%s leaves untouched, asks while %s holds something, and leaves once it is cleared', async (route, _what, args, fill) => {
    await kit.signIn(HOSPITAL);
    await openOverHome(route, args, true);
    await tap('返回');
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);

    await openOverHome(route, args, false);
    const clear = await fill();
    await tap('返回');
    expect(question()).not.toBeNull();
    await tap('取消');
    expect(navigatorKey.entries).toHaveLength(2);
    // Unlike the forms above, a signing step is judged by what it holds at the moment of leaving:
    // once emptied, it may go without asking although it had been touched.
    await clear();
    await tap('返回');
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);
  });
});

describe('the disposal of a care report', () => {
  // Creates the report through the API, with status 1 on the first question and 2 on the other
  // three, and returns its new id as text. It needs a signed-in user, so it runs after `signIn`.
  const riskyReport = async () => {
    const answer = await ApiModel.apiPostToMap(
      {
        patient_id: '2001',
        content: ['近一周是否有打砸物品行为', '是否拒绝服药', '是否有自杀或伤人言语', '是否与家人或邻居发生激烈冲突'].map((title, i) => ({ snum: i + 1, title, status: i === 0 ? 1 : 2 })),
      },
      '/api/manage/patient/add_assess_danger',
    );
    return String((answer?.data as { id: number }).id);
  };

  it('leaves untouched, asks once a result is chosen, and leaves without asking once the disposal is stored, before the page has read it again', async () => {
    await kit.signIn(COMMUNITY);
    const args = { keyId: await riskyReport(), patientId: '2001' };
    await openOverHome('/patientCareDetail', args, true);
    // The form appears once the report has loaded, so the test waits for it before leaving;
    // otherwise it would judge a page that is still empty.
    await screen.findByTestId('disposal-form');
    await tap('返回');
    expect(onHome()).toBe(true);

    await openOverHome('/patientCareDetail', args, false);
    await screen.findByTestId('disposal-form');
    await tap('加强监护');
    await tap('返回');
    expect(question()).not.toBeNull();
    await tap('取消');
    // The submit needs this row answered too; the pause after the choice lets the sheet finish
    // before the button is tapped.
    await act(async () => fireEvent.click(screen.getByText('当前状况')));
    await act(async () => fireEvent.click(screen.getByText('求助')));
    await later(400);
    // Back comes while the stored disposal is still being read again.
    kit.delayNext('GET', '/api/manage/patient/assess_danger_detail', 3000);
    await tap('提交');
    await act(() => vi.waitFor(() => expect(kit.toasts.at(-1)).toBe('提交成功')));
    // The form is still drawn, so the page has not yet switched to the stored disposal. Leaving
    // without a question must therefore come from the successful submit and not from the form
    // having gone.
    expect(screen.getByTestId('disposal-form')).toBeTruthy();
    await tap('返回');
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);
  });
});
