/*
 * Runs a real navigator against an in-memory session history and checks that bindBrowserHistory
 * keeps the two in step. A test changes the stack through the navigator, or presses the browser's
 * buttons through the fake, then compares the open pages with the history index. The index should
 * equal the number of entries above the first page. Moves land in later timer turns, so a test
 * that causes one awaits settle before it looks.
 */
import { describe, expect, it } from 'vitest';
import { bindBrowserHistory, type HistoryPort } from './browserHistory';
import { AppNavigator } from '@/app/navigator';

/** The browser's session history: a push drops the entries ahead, a move lands in a later task. */
class FakeHistory implements HistoryPort {
  /**
   * Starts as a tab with one entry and no state; binding overwrites that null with its own mark
   * for depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<(state: unknown) => void>();

  pushState(state: unknown): void {
    // With entries [a, b, c] and index 0, pushing d leaves [a, d]: b and c can no longer be
    // reached by a forward press.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    // The delay leaves a gap between asking and landing, which is what the binding's `moving` flag
    // has to cover; entries pushed in that gap must wait for the landing.
    setTimeout(() => this.move(delta), 0);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The browser's own back and forward buttons. */
  async press(delta: number): Promise<void> {
    this.move(delta);
    await settle();
  }

  get ahead(): number {
    return this.entries.length - 1 - this.index;
  }

  private move(delta: number): void {
    // Clamped to the ends, so a press at either edge changes nothing and tells no listener.
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    this.index = next;
    for (const listener of [...this.listeners]) listener(this.entries[next]);
  }
}

async function settle(): Promise<void> {
  // One turn is not enough, because a landing can ask for another move: forward onto a closed
  // page's entry lands first, and the go back from it lands a turn later.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function app() {
  const nav = new AppNavigator();
  // A page renders to its own route name, so `pages()` reads as the list of open routes.
  nav.setRouteResolver((name) => () => name);
  nav.replaceAllNamed('/homePage');
  const history = new FakeHistory();
  const unbind = bindBrowserHistory(nav, history);
  const pages = () => nav.entries.map((e) => e.render());
  return { nav, history, unbind, pages };
}

describe('browser history', () => {
  it('lays one entry per pushed page, and two browser backs land on the home', async () => {
    const { nav, history, pages } = app();
    void nav.pushNamed('/aboutPage');
    void nav.pushNamed('/sysSetPage');
    // No settle comes before this: new entries are pushed in the same call that opens the pages.
    expect(history.index).toBe(2);
    await history.press(-1);
    expect(pages()).toEqual(['/homePage', '/aboutPage']);
    await history.press(-1);
    expect(pages()).toEqual(['/homePage']);
    expect(history.index).toBe(0);
  });

  it.each([
    ['a pop', (nav: AppNavigator) => nav.pop()],
    ['popTimes', (nav: AppNavigator) => nav.popTimes(2)],
    ['popToFirst', (nav: AppNavigator) => nav.popToFirst()],
    ['a whole-stack reset', (nav: AppNavigator) => nav.replaceAllNamed('/loginPwd')],
  ])('follows %s made by the app: no closed page opens on forward, one back per open page', async (_name, close) => {
    const { nav, history, pages } = app();
    void nav.pushNamed('/sysSetPage');
    void nav.pushNamed('/aboutPage');
    void nav.showDialog(() => 'dialog');
    close(nav);
    await settle();
    const open = pages();
    // Four entries were open, at depth 3. The whole-stack reset leaves one, so the binding asks
    // for go(-3) and the index ends at 0.
    expect(history.index).toBe(open.length - 1);
    // Forward onto an entry of a closed page opens nothing and goes back at once.
    if (history.ahead > 0) await history.press(1);
    expect(pages()).toEqual(open);
    expect(history.index).toBe(open.length - 1);
    // Pushing again right after the pops lays the new page above the ones still open.
    void nav.pushNamed('/userInfoPage');
    await settle();
    expect(history.index).toBe(open.length);
    for (let i = 0; i < open.length; i += 1) await history.press(-1);
    expect(pages()).toHaveLength(1);
  });

  it('closes a dialog first, as the back key does', async () => {
    const { nav, history, pages } = app();
    void nav.pushNamed('/sysSetPage');
    const dialog = nav.showDialog(() => 'dialog');
    await history.press(-1);
    await expect(dialog).resolves.toBeUndefined();
    expect(pages()).toEqual(['/homePage', '/sysSetPage']);
    expect(history.index).toBe(1);
  });

  it('lays the entry again when a guard keeps the page, so the next back still works', async () => {
    const { nav, history, pages } = app();
    void nav.pushNamed('/modifyPwdPage');
    let refuses = true;
    nav.setBackGuard(nav.top!.id, () => refuses);
    // The press lands on depth 0 while the guard keeps both entries open, so the binding pushes
    // depth 1 again.
    await history.press(-1);
    expect(pages()).toHaveLength(2);
    expect(history.index).toBe(1);
    refuses = false;
    await history.press(-1);
    expect(pages()).toEqual(['/homePage']);
    expect(history.index).toBe(0);
  });

  it('waits for a guard that asks: a refusal keeps the page and its entry, a yes closes both', async () => {
    const { nav, history, pages } = app();
    void nav.pushNamed('/addPatientOne');
    const form = nav.top!.id;
    let question: Promise<boolean | undefined> | undefined;
    // Keeps the dialog's promise so that the test can await the answer; a dialog closed without
    // one counts as a no.
    nav.setLeaveGuard(form, () => (question = nav.showDialog<boolean>(() => 'ask')).then((yes) => yes === true));
    await history.press(-1);
    expect(pages()).toEqual(['/homePage', '/addPatientOne', 'ask']);
    // The question answers as the alert dialog does: it removes its own entry (a pop would be the form's own).
    nav.remove(nav.top!.id, false);
    await question;
    await settle();
    expect(pages()).toEqual(['/homePage', '/addPatientOne']);
    expect(history.index).toBe(1);
    await history.press(-1);
    nav.remove(nav.top!.id, true);
    // The question closes first and the form only after its guard's promise resolves, so the
    // history may need two moves, from 2 to 1 and then to 0.
    await settle();
    expect(pages()).toEqual(['/homePage']);
    expect(history.index).toBe(0);
  });

  it('treats a long jump back as that many backs, stopping at a page that keeps itself', async () => {
    const { nav, history, pages } = app();
    void nav.pushNamed('/sysSetPage');
    nav.setBackGuard(nav.top!.id, () => true);
    void nav.pushNamed('/aboutPage');
    void nav.pushNamed('/userInfoPage');
    // Three levels are asked for: two pages close, the guarded one stays and ends the loop. The
    // history has landed on depth 0, so one entry is laid again.
    await history.press(-3);
    expect(pages()).toEqual(['/homePage', '/sysSetPage']);
    expect(history.index).toBe(1);
  });

  it('leaves entries of an earlier run below the first page alone, and stops following once unbound', async () => {
    const nav = new AppNavigator();
    nav.setRouteResolver((name) => () => name);
    nav.replaceAllNamed('/homePage');
    const history = new FakeHistory();
    // Binding marks this entry as depth 0, which leaves the null entry below it as the foreign one
    // that the second press lands on.
    history.pushState({ appStack: 'earlier', depth: 1 });
    const unbind = bindBrowserHistory(nav, history);
    void nav.pushNamed('/sysSetPage');
    await history.press(-1);
    await history.press(-1);
    expect(nav.entries).toHaveLength(1);
    expect(history.index).toBe(0);
    unbind();
    void nav.pushNamed('/sysSetPage');
    // The three are the two from before binding and the one pushed while bound. A push still
    // followed from index 0 would have cut the list to two.
    expect(history.entries).toHaveLength(3);
  });
});
