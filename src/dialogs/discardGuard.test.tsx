// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import { NavigatorView, useStackEntry } from '@/app/NavigatorView';
import type { RouteName } from '@/app/routeArgs';
import { onGenerateRoute } from '@/app/routes';
import { DOCTOR_DETAIL_PATH } from '@/pages/follow/edit/DoctorFollowEditViewModel';
import { BV_WORKER, COMMUNITY, HOSPITAL, pageKit, renderPage, settle, success } from '@/test/pageKit';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { DISCARD_QUESTION, useDiscardGuard } from './discardGuard';

const kit = pageKit({ pages: () => FORMS.map(([route]) => route) });

/** A small form: a text field, a choice answered at a tap, one handed back by a picker, and a pre-fill. */
class FormModel extends ChangeNotifier {
  name = '';
  sex = '';
  nation = '';
  prefill(): void {
    this.name = '张三';
    this.notifyListeners();
  }
  set(key: 'name' | 'sex' | 'nation', value: string): void {
    this[key] = value;
    this.notifyListeners();
  }
}

let model: FormModel;

function SmallForm() {
  const form = useNotifier(model);
  const { navigator } = useStackEntry();
  useDiscardGuard(form);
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
      <button type="button" onClick={() => navigator.pop('saved')}>
        提交
      </button>
    </div>
  );
}

function Picker() {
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

async function openSmallForm() {
  model = new FormModel();
  let closed!: Promise<unknown>;
  await act(async () => {
    navigatorKey.replaceAll(() => <p>首页</p>);
    closed = navigatorKey.push(() => <SmallForm />);
    render(<NavigatorView navigator={navigatorKey} />);
  });
  return { closed };
}

const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const question = () => screen.queryByText(DISCARD_QUESTION);
const onHome = () => navigatorKey.entries.length === 1;
const later = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the leave question of a form', () => {
  beforeEach(() => kit.toasts.splice(0));

  it.each<[string, () => Promise<unknown>]>([
    ['the pre-fill loaded', async () => act(async () => model.prefill())],
    ['a tap that answers nothing', () => tap('说明')],
    ['a picker cancelled', async () => {
      await tap(/民族/);
      await tap('取消选择');
      // The tap ends a task after the picker is gone: a fixed wait alone may end first on a busy machine.
      await act(() => vi.waitFor(() => expect(screen.queryByText('取消选择')).toBeNull()));
      await later();
      await act(async () => model.prefill());
    }],
  ])('lets an untouched form leave at once after %s', async (_name, act_) => {
    await openSmallForm();
    await act_();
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
      await later();
    }],
  ])('asks after %s; 取消 keeps the answers, 放弃 leaves', async (_name, answer) => {
    await openSmallForm();
    await answer();
    const kept = { ...model };
    await tap('返回');
    expect(question()).not.toBeNull();
    await tap('取消');
    expect(question()).toBeNull();
    expect(navigatorKey.entries).toHaveLength(2);
    expect({ ...model }).toEqual(kept);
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

  it("lets the form's own submit leave without asking", async () => {
    const { closed } = await openSmallForm();
    await tap('男');
    await tap('提交');
    expect(question()).toBeNull();
    await expect(closed).resolves.toBe('saved');
  });
});

const record = (name: string) => JSON.parse(readFileSync(join(process.cwd(), 'fake-server/fixtures/records', `${name}.json`), 'utf8')) as unknown;
const doctorRecord = () => kit.answer('GET', DOCTOR_DETAIL_PATH, () => success(record('FollowDoctorDetailBean')));

/** How each form is opened and by whom (with the answers its load needs, where the demo data has none). */
const FORMS: [RouteName, unknown, string, (() => void)?][] = [
  ['/doctorAddFollow', { patientId: '2001' }, HOSPITAL],
  ['/otherAddFollow', { patientId: '2001' }, COMMUNITY],
  ['/allAddFollow', { patientId: '2001' }, COMMUNITY],
  ['/mergeAddFollow', { patientId: '2001' }, COMMUNITY],
  ['/DoctorFollowEditPage', { followId: '5790', patientId: '1024' }, HOSPITAL, doctorRecord],
  ['/OtherFollowEditPage', { followId: '6012', patientId: '1187' }, COMMUNITY],
  ['/addPatientOne', undefined, HOSPITAL],
  ['/bvInputPatientPage', undefined, BV_WORKER],
  ['/bvHelpAddPage', { patientId: '3001', targetName: '张某某' }, BV_WORKER],
  ['/bvDetectAddPage', { patientId: '3001', keyId: 7001 }, BV_WORKER],
  ['/bvTerminationAddPage', { patientId: '3001', keyJson: { id: 3001, name: '张某某' } }, BV_WORKER],
  ['/bvWarningBookAddPage', { keyJson: { id: 3001, name: '张某某' } }, BV_WORKER],
  ['/bvViolationAddorEditPage', { keyJson: { id: 3001, name: '张某某' } }, BV_WORKER],
];

/** Opens the form over a home, as a user opens it (the first opening also draws the view). */
async function openOverHome(route: RouteName, args: unknown, first: boolean) {
  if (first) await renderPage(route, args);
  await act(async () => {
    navigatorKey.replaceAll(() => <p>首页</p>);
    void navigatorKey.push(onGenerateRoute(route, args as RouteArguments)!);
  });
  await settle();
}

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

  it.each(FORMS)('%s leaves untouched, asks once typed into, keeps the text on 取消 and leaves on 放弃', async (route, args, phone, setup) => {
    await kit.signIn(phone);
    setup?.();
    await openOverHome(route, args, true);
    await act(async () => void navigatorKey.handleBack());
    expect(question()).toBeNull();
    expect(onHome()).toBe(true);

    await openOverHome(route, args, false);
    await act(async () => fireEvent.change(firstField(), { target: { value: '6' } }));
    await tap('返回');
    expect(question()).not.toBeNull();
    await tap('取消');
    expect(navigatorKey.entries).toHaveLength(2);
    expect(screen.getByDisplayValue('6')).toBeTruthy();
    await act(async () => void navigatorKey.handleBack());
    await tap('放弃');
    expect(onHome()).toBe(true);
  });
});
