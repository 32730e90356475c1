/*
 * Drives an AppNavigator through pushes, pops, whole-stack replacement, dialogs, backs and guards,
 * and reads the outcome from its entries and from the promises that pushes and dialogs return.
 * Routes come from a resolver over a plain list of names, and a routed page renders as its own
 * name, so a stack can be compared as a list of strings. The last three groups are mostly tables
 * of steps: each case plays on a navigator of its own, and one assertion compares the whole table.
 * Guards and held pushes answer through promises, so the runs that use them wait a zero timeout
 * after each step before the stack is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';
import { AppNavigator } from './navigator';
import { ToastTool } from './ToastTool';

/**
 * The resolver looks in `names` at each call, so a test makes routes arrive later by pushing into
 * the same array. `opened` gathers the args of the names that were found, in order, the first
 * page's included.
 */
function makeNavigator(names: string[]) {
  const nav = new AppNavigator();
  const opened: unknown[] = [];
  nav.setRouteResolver((name, args) => {
    // Null is the resolver's answer for a name it lacks; the navigator then waits for the awaited
    // routes or opens nothing.
    if (!names.includes(name)) return null;
    opened.push(args);
    return () => name;
  });
  return { nav, opened };
}

describe('navigator', () => {
  it('opens a name of the rows still on their way once they are in, and nothing for a name they lack', async () => {
    const names = ['/loginPwd'];
    const { nav } = makeNavigator(names);
    // Holds the promise's resolve function, so the test itself decides when the rest of the table
    // is in.
    let arrive: () => void = () => undefined;
    const rest = new Promise<void>((resolve) => (arrive = resolve));
    let fetched = 0;
    nav.awaitRoutes(() => {
      fetched += 1;
      return rest;
    });
    expect(nav.replaceAllNamed('/loginPwd')).toBe(true);
    // /loginPwd was in the table already, so opening it needed no fetch.
    expect(fetched).toBe(0);
    // The name is not known yet, so the push stays pending instead of answering undefined at once.
    // The two type arguments are the route and the type of the value its page pops with.
    const pushed = nav.pushNamed<'/signPage', string>('/signPage', { followId: '3' });
    // True here means the request was accepted, not that the page is up: the stack still holds
    // only /loginPwd until the routes arrive.
    expect(nav.replaceAllNamed('/homePage')).toBe(true);
    expect(nav.entries).toHaveLength(1);
    // A name still missing asks for the rest of the table at once.
    expect(fetched).toBeGreaterThan(0);
    // The names must be in the array before `arrive()` runs, since the waiting requests are looked
    // up again once the promise resolves.
    names.push('/signPage', '/homePage');
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stack was replaced by the home after the pushed page opened: one page, the home.
    expect(nav.entries).toHaveLength(1);
    // The sign page was replaced without a value, so its opener gets undefined and is not left
    // waiting.
    expect(await pushed).toBeUndefined();
    // @ts-expect-error -- a name the whole table lacks
    expect(await nav.pushNamed('/nowhere')).toBeUndefined();
    // With the whole table in, a missing name is refused at once: false, where /homePage got true
    // while the routes were still on their way.
    expect(nav.replaceAllNamed('/welcomePage')).toBe(false);
  });

  it('asks again for the rest of the table after a failed fetch of it, at the next name not found', async () => {
    // Replaces console.warn with a function that does nothing, to keep the expected failure out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toasts: string[] = [];
    const unlisten = ToastTool.listen((text) => toasts.push(text));
    const names = ['/homePage'];
    const { nav } = makeNavigator(names);
    // As start-up fetches it: once, forgetting a failed fetch.
    const fetchRest = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(async () => names.push('/signPage'));
    // loadOnce is part of what is tested: it drops a rejected promise, so the second push runs
    // `fetchRest` again. A kept rejection would fail that push too.
    nav.awaitRoutes(loadOnce(fetchRest));
    nav.replaceAllNamed('/homePage');

    // The failed fetch settles the push with undefined, so the opener goes on and the stack keeps
    // its one page.
    expect(await nav.pushNamed('/signPage', { followId: '3' })).toBeUndefined();
    expect(nav.entries).toHaveLength(1);
    // The tap that opened nothing says why.
    expect(toasts).toEqual(['网络异常']);

    // Not awaited, because the promise settles only when the page closes, and nothing closes it in
    // this test.
    void nav.pushNamed('/signPage', { followId: '3' });
    await vi.waitFor(() => expect(nav.entries).toHaveLength(2));
    // One rejected call and one that brought /signPage. The same count after /nowhere below shows
    // that a successful fetch is not repeated.
    expect(fetchRest).toHaveBeenCalledTimes(2);
    // Once in, the table is whole: an unknown name asks for nothing more.
    // @ts-expect-error -- a name the whole table lacks
    expect(await nav.pushNamed('/nowhere')).toBeUndefined();
    expect(fetchRest).toHaveBeenCalledTimes(2);
    // The listener is registered on ToastTool, which other tests share, so it is taken off again.
    unlisten();
  });

  it('opens by exact name, hands the map over unchanged, and opens nothing for unknown names', async () => {
    const { nav, opened } = makeNavigator(['/homePage', '/doctorAddFollow']);
    nav.replaceAllNamed('/homePage');
    const map = { patientId: '9' };
    void nav.pushNamed('/doctorAddFollow', map);
    // Index 0 holds the args of the first /homePage, so the push is at index 1. `toBe` compares
    // identity: a copy with the same content would fail.
    expect(opened[1]).toBe(map);
    // @ts-expect-error -- a name that differs only in case is no route
    expect(await nav.pushNamed('/DoctorAddFollow', map)).toBeUndefined();
    expect(nav.entries).toHaveLength(2);
  });

  it('resolves the opener with the popped value', async () => {
    const { nav } = makeNavigator(['/homePage', '/signPage']);
    nav.replaceAllNamed('/homePage');
    const result = nav.pushNamed<'/signPage', string>('/signPage', { followId: '3' });
    // The value goes to whoever pushed the top entry, here the holder of `result`.
    nav.pop('https://oss/sign.png');
    await expect(result).resolves.toBe('https://oss/sign.png');
  });

  it('pops N levels, back to the first page, and never pops the first page', () => {
    const { nav } = makeNavigator(['/homePage', '/sysSetPage', '/aboutPage', '/userInfoPage']);
    nav.replaceAllNamed('/homePage');
    for (const n of ['/sysSetPage', '/aboutPage', '/userInfoPage'] as const) void nav.pushNamed(n);
    // Four pages are up, and two pops take /userInfoPage and /aboutPage, leaving the first two.
    nav.popTimes(2);
    expect(nav.entries.map((e) => e.render())).toEqual(['/homePage', '/sysSetPage']);
    void nav.pushNamed('/aboutPage');
    nav.popToFirst();
    expect(nav.entries.map((e) => e.render())).toEqual(['/homePage']);
    // False tells the caller that nothing was popped, as only the first page is left.
    expect(nav.pop()).toBe(false);
  });

  it('replaces the whole stack and settles every replaced entry', async () => {
    const { nav } = makeNavigator(['/homePage', '/sysSetPage', '/loginPwd']);
    nav.replaceAllNamed('/homePage');
    const pending = nav.pushNamed('/sysSetPage');
    // The dialog stands above the pushed page, so the replacement has two open promises to settle.
    const dialog = nav.showDialog(() => 'dialog');
    nav.replaceAllNamed('/loginPwd');
    expect(nav.entries.map((e) => e.render())).toEqual(['/loginPwd']);
    // Both promises must settle when the stack is replaced; otherwise code awaiting a page or
    // dialog would hang for good.
    await expect(pending).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
  });

  it('counts a dialog as covering the page, and the system back closes it without a value', async () => {
    const { nav } = makeNavigator(['/homePage']);
    nav.replaceAllNamed('/homePage');
    const home = nav.entries[0];
    expect(nav.isTop(home.id)).toBe(true);
    const dialog = nav.showDialog<boolean>(() => 'd');
    // A dialog is an entry of the same stack, so the page under it is no longer the top one.
    expect(nav.isTop(home.id)).toBe(false);
    expect(nav.handleBack()).toBe(true);
    // Undefined, not false: a caller can tell a dialog that was backed out of from one answered
    // with a no.
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.isTop(home.id)).toBe(true);
  });

  it('keeps a page whose guard refuses the system back, and lets it go once the guard allows', () => {
    const { nav } = makeNavigator(['/homePage', '/modifyPwdPage']);
    nav.replaceAllNamed('/homePage');
    void nav.pushNamed('/modifyPwdPage');
    const form = nav.entries[1];
    let usable = true;
    // A guard that returns true refuses the back. It is a function read at each back, so changing
    // `usable` below takes effect without setting it again.
    nav.setBackGuard(form.id, () => usable);
    // True although the page stays: the back counts as handled, so it must not be passed on.
    expect(nav.handleBack()).toBe(true);
    expect(nav.entries).toHaveLength(2);
    usable = false;
    nav.handleBack();
    expect(nav.entries).toHaveLength(1);
  });

  it('keeps a dialog that refuses the system back', () => {
    const { nav } = makeNavigator(['/homePage']);
    nav.replaceAllNamed('/homePage');
    // With `closesOnBack: false` the dialog stays, and the back does not fall through to the page
    // under it either: both entries remain.
    void nav.showDialog(() => 'd', { closesOnBack: false });
    nav.handleBack();
    expect(nav.entries).toHaveLength(2);
  });

  it('keeps a page that always refuses the system back, still closes a dialog above it, and lets it go once the guard is removed', () => {
    const { nav } = makeNavigator(['/homePage']);
    nav.replaceAllNamed('/homePage');
    // `push` takes a render function directly, so this page needs no route name.
    void nav.push(() => 'step');
    const step = nav.top!.id;
    nav.setBackGuard(step, () => true);
    expect(nav.handleBack()).toBe(true);
    expect(nav.entries).toHaveLength(2);
    void nav.showDialog(() => 'd');
    // Three entries are up, and the back takes only the dialog. The guard was set on the page's id
    // and has no say over what stands above it.
    nav.handleBack();
    expect(nav.entries).toHaveLength(2);
    // Null removes the guard, and the next back closes the page.
    nav.setBackGuard(step, null);
    nav.handleBack();
    expect(nav.entries).toHaveLength(1);
  });
});

describe('leave guards', () => {
  // Puts a form page above the home. `closed` is the form's own promise, which settles when the
  // form leaves the stack.
  function formOnTop() {
    const { nav } = makeNavigator(['/homePage', '/addPatientOne']);
    nav.replaceAllNamed('/homePage');
    const closed = nav.pushNamed('/addPatientOne');
    return { nav, form: nav.top!, closed };
  }

  it('asks once however often the user backs meanwhile, and closes the page only on a yes', async () => {
    const { nav, form, closed } = formOnTop();
    // Each asking puts its own resolve function here, so `answer` always speaks to the latest
    // question.
    let answer: (leaves: boolean) => void = () => undefined;
    let asked = 0;
    nav.setLeaveGuard(form.id, () => {
      asked += 1;
      return new Promise<boolean>((resolve) => (answer = resolve));
    });
    expect(nav.handleBack()).toBe(true);
    // The second back comes while the first question is still unanswered. It is taken as handled,
    // and the guard is not called again.
    expect(nav.leave()).toBe(true);
    expect(asked).toBe(1);
    answer(false);
    // Lets the callbacks waiting on the answer run before the stack is read.
    await Promise.resolve();
    expect(nav.top).toBe(form);
    // A refusal ends the question: the next back asks again.
    nav.leave();
    expect(asked).toBe(2);
    answer(true);
    // Awaiting `closed` both waits for the page to go and checks that leaving brings its opener no
    // value.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });

  it('takes a guard answering at once, and lets the page pop itself without asking', () => {
    const { nav, form } = formOnTop();
    let leaves = false;
    // This guard answers with a plain boolean instead of a promise, and the stack can be read
    // straight after the back.
    const guard = vi.fn(() => leaves);
    nav.setLeaveGuard(form.id, guard);
    nav.leave();
    expect(nav.top).toBe(form);
    leaves = true;
    nav.handleBack();
    expect(nav.entries).toHaveLength(1);
    void nav.pushNamed('/addPatientOne');
    nav.setLeaveGuard(nav.top!.id, guard);
    // Drops the calls recorded by the two backs above, so that the last assertion sees only what
    // the page's own pops caused.
    guard.mockClear();
    nav.pop();
    nav.popToFirst();
    expect(guard).not.toHaveBeenCalled();
  });

  it('refuses the system back by the page guard before any question, while the arrow still asks', () => {
    const { nav, form } = formOnTop();
    const ask = vi.fn(() => true);
    // Two guards sit on one page and mean opposite things by true: the back guard refuses with it,
    // the leave guard allows with it.
    nav.setBackGuard(form.id, () => true);
    nav.setLeaveGuard(form.id, ask);
    nav.handleBack();
    expect(ask).not.toHaveBeenCalled();
    expect(nav.top).toBe(form);
    // The arrow's `leave` passes by the back guard and goes straight to the question, which
    // answers yes at once and closes the form.
    nav.leave();
    expect(nav.entries).toHaveLength(1);
  });

  it('closes only the asking page, and nothing when another page has covered it meanwhile', async () => {
    const { nav, form } = formOnTop();
    let answer: (leaves: boolean) => void = () => undefined;
    nav.setLeaveGuard(form.id, () => new Promise<boolean>((resolve) => (answer = resolve)));
    nav.leave();
    // The form is covered while its question is still pending, so the yes below arrives when the
    // form is no longer on top. It then closes neither the form nor the photo.
    void nav.push(() => 'photo');
    answer(true);
    await Promise.resolve();
    expect(nav.entries.map((e) => e.render())).toEqual(['/homePage', '/addPatientOne', 'photo']);
  });

  it('forgets the guards of a closed page', () => {
    const { nav, form } = formOnTop();
    const ask = vi.fn(() => false);
    // This guard would refuse every leave. If it outlived its page and were applied to the next
    // one, that page could not be closed by the arrow.
    nav.setLeaveGuard(form.id, ask);
    nav.pop();
    void nav.push(() => 'next');
    nav.leave();
    expect(ask).not.toHaveBeenCalled();
    expect(nav.entries).toHaveLength(1);
  });
});

describe('one tap, one page', () => {
  /**
   * A run of what the user and the pages do: "tap" (a tap begins on the top entry), "open" (a
   * push by name, as a tap's handler makes it at once or once its read answered), "back",
   * "dialog" and "close dialog" (a dialog's own button).
   */
  type Step = 'tap' | 'open /sysSetPage' | 'open /aboutPage' | 'back' | 'dialog' | 'close dialog';
  // What counts is the entry that was on top when the last tap began. In the double tap both taps
  // begin on the home, so the second push of /sysSetPage repeats an open page and is dropped. When
  // the second tap begins on the opened /sysSetPage, the same name adds a third entry. After a
  // back the first page is gone, so the name opens again, with or without a new tap.
  const cases: { what: string; steps: Step[]; stack: string[] }[] = [
    { what: 'a double tap whose reads both answer after the second tap', steps: ['tap', 'tap', 'open /sysSetPage', 'open /sysSetPage'], stack: ['/homePage', '/sysSetPage'] },
    { what: 'a triple tap', steps: ['tap', 'tap', 'tap', 'open /sysSetPage', 'open /sysSetPage', 'open /sysSetPage'], stack: ['/homePage', '/sysSetPage'] },
    { what: 'a double tap that opens a page and then another', steps: ['tap', 'tap', 'open /sysSetPage', 'open /aboutPage', 'open /sysSetPage', 'open /aboutPage'], stack: ['/homePage', '/sysSetPage', '/aboutPage'] },
    { what: 'a tap on the page it opened (a record opening a record)', steps: ['tap', 'open /sysSetPage', 'tap', 'open /sysSetPage'], stack: ['/homePage', '/sysSetPage', '/sysSetPage'] },
    { what: 'a new tap once the page has gone', steps: ['tap', 'open /sysSetPage', 'back', 'tap', 'open /sysSetPage'], stack: ['/homePage', '/sysSetPage'] },
    { what: 'the opener opening it again once it was closed (the next step of a chain)', steps: ['tap', 'open /sysSetPage', 'back', 'open /sysSetPage'], stack: ['/homePage', '/sysSetPage'] },
    { what: 'a dialog’s button that closes it and opens the page', steps: ['tap', 'open /sysSetPage', 'dialog', 'tap', 'close dialog', 'open /sysSetPage'], stack: ['/homePage', '/sysSetPage', '/sysSetPage'] },
    { what: 'pushes before any tap (a start)', steps: ['open /sysSetPage', 'open /sysSetPage'], stack: ['/homePage', '/sysSetPage', '/sysSetPage'] },
  ];

  it('drops a second push of a route from the page the tap began on while the first is open, and nothing else', () => {
    // Each case gets a new navigator, since a remembered tap or an open page from one case would
    // change what the next one drops.
    const stackAfter = (steps: Step[]) => {
      const { nav } = makeNavigator(['/homePage', '/sysSetPage', '/aboutPage']);
      nav.replaceAllNamed('/homePage');
      for (const step of steps) {
        // Only tells the navigator that a tap began on the entry now on top. The push it leads to
        // is a step of its own, as it may come after further taps.
        if (step === 'tap') nav.tapBegan();
        else if (step === 'back') nav.pop();
        else if (step === 'dialog') void nav.showDialog(() => 'dialog');
        else if (step === 'close dialog') nav.remove(nav.top!.id);
        else void nav.pushNamed(step.slice('open '.length) as '/sysSetPage');
      }
      return nav.entries.map((entry) => entry.render());
    };
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // All cases are compared in one assertion with their descriptions, so a failure shows each
    // differing case by name.
    expect(cases.map(({ what, steps }) => ({ what, stack: stackAfter(steps) }))).toEqual(cases.map(({ what, stack }) => ({ what, stack })));
  });

  it('drops the repeat while the page waits for the rest of the route table, and answers it with no value', async () => {
    const names = ['/homePage'];
    const { nav } = makeNavigator(names);
    let arrive: () => void = () => undefined;
    const rest = new Promise<void>((resolve) => (arrive = resolve));
    nav.awaitRoutes(() => rest);
    nav.replaceAllNamed('/homePage');
    // Both taps and both pushes happen before any page has opened, so the repeat must be
    // recognised from the waiting push, not from an entry in the stack.
    nav.tapBegan();
    const first = nav.pushNamed('/signPage', { followId: '3' });
    nav.tapBegan();
    const second = nav.pushNamed('/signPage', { followId: '3' });
    names.push('/signPage');
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.entries.map((entry) => entry.route)).toEqual(['/homePage', '/signPage']);
    // The dropped push settles while the page is still open, so its caller does not wait for a
    // page it never got. The first push keeps its promise and receives the popped value below.
    await expect(second).resolves.toBeUndefined();
    nav.pop('signed');
    await expect(first).resolves.toBe('signed');
  });
});

describe('a page’s own pop while its leave question is open', () => {
  /**
   * What happens meanwhile: "back" (the user's back arrow: the form asks), "cancel" and "discard"
   * (the question's own buttons), "system back", "success dialog" (a dialog of the form, which
   * waits under the question) and "close success" (its button), and the form's own closings after
   * a stored post.
   */
  type Step = 'back' | 'cancel' | 'discard' | 'system back' | 'success dialog' | 'close success' | 'pop' | 'popTimes(2)' | 'remove' | 'popToFirst' | 'replaceAll';
  // The question is never counted as one of the pages to close. With home, settings, form and
  // question up, `pop` takes the question and the form and leaves two entries, and `popTimes(2)`
  // takes the settings page as well and leaves the home. `formGot` is left out where the form is
  // still open or closed without a value; `toEqual` treats a missing field and undefined alike.
  const cases: { what: string; steps: Step[]; stack: string[]; formGot?: unknown }[] = [
    { what: 'the form pops itself', steps: ['back', 'pop'], stack: ['/homePage', '/sysSetPage'], formGot: 'stored' },
    { what: 'the form pops itself and the page below', steps: ['back', 'popTimes(2)'], stack: ['/homePage'] },
    { what: 'the form closes its own entry', steps: ['back', 'remove'], stack: ['/homePage', '/sysSetPage'], formGot: 'stored' },
    { what: 'the form pops back to the first page', steps: ['back', 'popToFirst'], stack: ['/homePage'] },
    { what: 'the whole stack is replaced', steps: ['back', 'replaceAll'], stack: ['/loginPwd'] },
    { what: 'the form’s success dialog, opened after 取消, closes, then the form pops', steps: ['back', 'success dialog', 'cancel', 'close success', 'pop'], stack: ['/homePage', '/sysSetPage'], formGot: 'stored' },
    { what: '取消 keeps the form', steps: ['back', 'cancel'], stack: ['/homePage', '/sysSetPage', '/addPatientOne'] },
    { what: '取消, then the form pops itself', steps: ['back', 'cancel', 'pop'], stack: ['/homePage', '/sysSetPage'], formGot: 'stored' },
    { what: '放弃 leaves the form', steps: ['back', 'discard'], stack: ['/homePage', '/sysSetPage'] },
    { what: 'the system back closes the question only', steps: ['back', 'system back'], stack: ['/homePage', '/sysSetPage', '/addPatientOne'] },
  ];

  async function run(steps: Step[]) {
    const { nav } = makeNavigator(['/homePage', '/sysSetPage', '/addPatientOne', '/loginPwd']);
    nav.replaceAllNamed('/homePage');
    void nav.pushNamed('/sysSetPage');
    // Stays undefined both while the form is open and when it closes without a value; the stack
    // tells the two apart.
    let formGot: unknown;
    void nav.pushNamed('/addPatientOne').then((value) => (formGot = value));
    const form = nav.top!;
    // As the forms ask: a dialog whose buttons close it by its own entry.
    const answers: unknown[] = [];
    // The guard turns the dialog's result into the answer: only true leaves. A system back or the
    // form's own pop closes the question with no value, which is recorded as undefined and taken
    // as a stay.
    nav.setLeaveGuard(form.id, () =>
      nav.showDialog<boolean>(() => 'question').then((answer) => {
        answers.push(answer);
        return answer === true;
      }),
    );
    // Set by the "back" step, so "back" has to come before "cancel" or "discard"; every case here
    // begins with it.
    let question = -1;
    for (const step of steps) {
      if (step === 'back') {
        nav.leave();
        // Read straight after `leave`, because the guard has shown its dialog by the time that
        // call returns. The id is kept since the question may be closed later by entry, whatever
        // else has been opened meanwhile.
        question = nav.top!.id;
      } else if (step === 'cancel') nav.remove(question, false);
      else if (step === 'discard') nav.remove(question, true);
      else if (step === 'system back') nav.handleBack();
      else if (step === 'success dialog') void nav.showDialog(() => 'success');
      else if (step === 'close success') nav.remove(nav.entries.find((entry) => entry.render() === 'success')!.id);
      else if (step === 'pop') nav.pop('stored');
      else if (step === 'popTimes(2)') nav.popTimes(2);
      else if (step === 'remove') nav.remove(form.id, 'stored');
      else if (step === 'popToFirst') nav.popToFirst();
      else nav.replaceAllNamed('/loginPwd');
      // An answer passes through several promises, from the dialog to the guard to the navigator,
      // before the page closes. Waiting after each step keeps the next one from acting on a stack
      // still about to change.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return { stack: nav.entries.map((entry) => entry.render()), formGot, answers };
  }

  it('closes the question and the page as meant, and the question’s buttons and the system back still answer it', async () => {
    const got = [];
    // The cases run one after another, each with a navigator and answers of its own.
    for (const { what, steps } of cases) got.push({ what, ...(await run(steps)) });
    expect(got.map(({ what, stack, formGot }) => ({ what, stack, formGot }))).toEqual(cases.map(({ what, stack, formGot }) => ({ what, stack, formGot })));
    // Each question was answered once, and only 放弃 answered it with a leave.
    expect(got.map(({ what, answers }) => ({ what, leaves: answers.map((answer) => answer === true) }))).toEqual(
      cases.map(({ what, steps }) => ({ what, leaves: [steps.includes('discard')] })),
    );
  });
});

describe('a push while a leave question is open', () => {
  /**
   * "back" (the user's back arrow: the form asks), the form's step opening what comes next
   * ("open page" by name, "open built page", "open dialog"), the question's buttons ("cancel",
   * "discard"), "system back", the form's own pop ("form pops"), the forced logout ("logout"),
   * "next closes" (what the step opened closes with "done"), and "tap" (a tap begins on the top).
   */
  type Step = 'tap' | 'back' | 'open page' | 'open built page' | 'open dialog' | 'cancel' | 'discard' | 'system back' | 'form pops' | 'logout' | 'next closes';
  const H = '/homePage';
  const F = '/addPatientOne';
  // The question dialog renders this text, and the run finds the dialog in the stack by it.
  const Q = 'question';
  // `stacks` has one entry for each step, so it shows when something opened and not only that it
  // did. In the first case the stack after "open page" is still home, form, question, because the
  // push is held; "cancel" puts /sysSetPage on the form, and closing it answers "done". `got` is
  // the answer to the first push, with "open" where it had not settled by the end.
  const cases: { what: string; steps: Step[]; stacks: string[][]; got: unknown }[] = [
    { what: 'a page by name, then 取消: it opens then', steps: ['back', 'open page', 'cancel', 'next closes'], stacks: [[H, F, Q], [H, F, Q], [H, F, '/sysSetPage'], [H, F]], got: 'done' },
    { what: 'a page by name, then 放弃: it never opens', steps: ['back', 'open page', 'discard'], stacks: [[H, F, Q], [H, F, Q], [H]], got: undefined },
    { what: 'a built page, then 取消', steps: ['back', 'open built page', 'cancel', 'next closes'], stacks: [[H, F, Q], [H, F, Q], [H, F, 'page'], [H, F]], got: 'done' },
    { what: 'a built page, then 放弃', steps: ['back', 'open built page', 'discard'], stacks: [[H, F, Q], [H, F, Q], [H]], got: undefined },
    { what: 'a dialog, then 取消', steps: ['back', 'open dialog', 'cancel', 'next closes'], stacks: [[H, F, Q], [H, F, Q], [H, F, 'dialog'], [H, F]], got: 'done' },
    { what: 'a dialog, then 放弃', steps: ['back', 'open dialog', 'discard'], stacks: [[H, F, Q], [H, F, Q], [H]], got: undefined },
    { what: 'two, opening in their order on 取消', steps: ['back', 'open page', 'open dialog', 'cancel'], stacks: [[H, F, Q], [H, F, Q], [H, F, Q], [H, F, '/sysSetPage', 'dialog']], got: 'open' },
    { what: 'a double tap’s two pushes: one page on 取消', steps: ['tap', 'tap', 'back', 'open page', 'open page', 'cancel'], stacks: [[H, F], [H, F], [H, F, Q], [H, F, Q], [H, F, Q], [H, F, '/sysSetPage']], got: 'open' },
    { what: 'the system back closes the question as a stay', steps: ['back', 'open dialog', 'system back'], stacks: [[H, F, Q], [H, F, Q], [H, F, 'dialog']], got: 'open' },
    { what: 'the form pops itself: what it waited for goes with it', steps: ['back', 'open page', 'form pops'], stacks: [[H, F, Q], [H, F, Q], [H]], got: undefined },
    { what: 'the forced logout: not held, and what waited is dropped', steps: ['back', 'open page', 'logout'], stacks: [[H, F, Q], [H, F, Q], ['/loginPwd']], got: undefined },
    { what: 'nothing asks: it opens at once', steps: ['open page'], stacks: [[H, F, '/sysSetPage']], got: 'open' },
    { what: 'a question answered before: it opens at once', steps: ['back', 'cancel', 'open dialog'], stacks: [[H, F, Q], [H, F], [H, F, 'dialog']], got: 'open' },
  ];

  async function run(steps: Step[]) {
    const { nav } = makeNavigator([H, F, '/sysSetPage', '/loginPwd']);
    nav.replaceAllNamed(H);
    void nav.pushNamed(F);
    const form = nav.top!;
    // Any result but true is a stay, so the system back, which closes the question without a
    // value, lets the held dialog open just as 取消 does.
    nav.setLeaveGuard(form.id, () => nav.showDialog<boolean>(() => Q).then((answer) => answer === true));
    // Looked up at each use rather than kept, so it needs a question to be up: a "cancel" or
    // "discard" without one would throw.
    const question = () => nav.entries.find((entry) => entry.render() === Q)!.id;
    // A marker, not an answer: it remains if the first push never settles, which keeps a page
    // still open apart from a push dropped with undefined.
    let got: unknown = 'open';
    // The promises of the pushes and dialogs in the order they were asked for. Every case opens at
    // least one thing, so the first is there to read at the end.
    const opened: Promise<unknown>[] = [];
    const stacks: string[][] = [];
    for (const step of steps) {
      if (step === 'tap') nav.tapBegan();
      else if (step === 'back') nav.leave();
      else if (step === 'open page') opened.push(nav.pushNamed('/sysSetPage'));
      else if (step === 'open built page') opened.push(nav.push(() => 'page'));
      else if (step === 'open dialog') opened.push(nav.showDialog(() => 'dialog'));
      else if (step === 'cancel') nav.remove(question(), false);
      else if (step === 'discard') nav.remove(question(), true);
      else if (step === 'system back') nav.handleBack();
      else if (step === 'form pops') nav.pop('stored');
      else if (step === 'logout') nav.replaceAllNamed('/loginPwd');
      else nav.pop('done');
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The stack is copied as text after the wait, so a later step cannot change what was
      // recorded for this one.
      stacks.push(nav.entries.map((entry) => String(entry.render())));
    }
    // Attached only after the last step. A promise that has already settled still calls back, and
    // the timeout below gives it the turn it needs before `got` is returned.
    void opened[0].then((value) => (got = value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { stacks, got };
  }

  it('waits for the answer: opens on 取消, where the step was, and never on 放弃, answering with no value', async () => {
    const got = [];
    for (const { what, steps } of cases) got.push({ what, ...(await run(steps)) });
    // Comparing stacks step by step also catches a push that opens too early, on top of the
    // question, even if the final stack would have been right.
    expect(got).toEqual(cases.map(({ what, stacks, got: value }) => ({ what, stacks, got: value })));
  });
});
