import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import type { RouteArgsMap, RouteName } from './routeArgs';
import { argumentShape } from './routeArgumentShape';
import { ToastTool } from './ToastTool';

/** A page's map as it travels at run time ("keyId", "patientId", …); handed to the page unchanged. */
export type RouteArgs = Record<string, unknown>;

/** The attribute by which a stack entry's element names its entry (the answer watch finds entries by it). */
export const ENTRY_ID_ATTRIBUTE = 'data-entry-id';
/**
 * What reaches the route resolver: as a rule a map, once a plain text (the forced logout's
 * "keyId"). Openers and pages use the typed maps of `RouteArgsMap` instead.
 */
export type RouteArguments = RouteArgs | string | undefined;

/**
 * The map that a push to K takes. For a name chosen among several routes it is a map that every
 * one of them takes (none when one of them takes a map and another takes none).
 */
export type ArgsOf<K extends RouteName> = (K extends RouteName ? (args: RouteArgsMap[K]) => void : never) extends (args: infer A) => void
  ? A
  : never;

/**
 * The arguments after the route name: none for the routes without a map, else the map, optional
 * only where the route allows none. (A misspelt name pushed without a map is reported as a missing
 * argument: the name fits no route, so no route says that it takes none.)
 */
export type PushArgs<K extends RouteName> = undefined extends ArgsOf<K> ? [args?: ArgsOf<K>] : [args: ArgsOf<K>];

/** A push held as data (a menu row, a tile): a route and the map it is opened with. */
export type RouteRequest = {
  [K in RouteName]: undefined extends RouteArgsMap[K] ? { route: K; args?: RouteArgsMap[K] } : { route: K; args: RouteArgsMap[K] };
}[RouteName];

export type EntryKind = 'page' | 'dialog';

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route it was opened by, for a page opened by name. */
  readonly route?: string;
  readonly render: () => ReactNode;
  /** Dialogs that the system back may close without a value. */
  readonly closesOnBack: boolean;
  readonly settle: (value: unknown) => void;
}

/**
 * Answers whether the user may leave a page by a back (arrow, system back, browser back); it may
 * ask first, answering later. A dialog it opens as it is called is the page's leave question.
 */
export type LeaveGuard = () => boolean | Promise<boolean>;

/** Turns a route name and its map into what the page renders, or null for an unknown name. */
export type RouteResolver = (name: string, args: RouteArguments) => (() => ReactNode) | null;

let nextId = 1;

/** A tap (or key press) of the user, begun while the entry `origin` was on top. */
interface Tap {
  readonly origin: number | undefined;
}

/** A route opened, or still on its way, in answer to a tap. */
interface Opening {
  readonly tap: Tap;
  readonly route: string;
}

/** The typed map as the resolver receives it: the very object (or text) the opener passed. */
function runtimeArguments(args: readonly unknown[]): RouteArguments {
  return args[0] as RouteArguments;
}

/**
 * The app's one stack navigator. Pages below the top stay mounted; dialogs are entries of the
 * same stack, so a page covered by a dialog is not on top.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: StackEntry[] = [];
  private resolver: RouteResolver = () => null;
  /** Fetches the rows of the table that are not in yet; null once they are. */
  private restOfRoutes: (() => Promise<unknown>) | null = null;
  private backGuards = new Map<number, () => boolean>();
  private leaveGuards = new Map<number, LeaveGuard>();
  /**
   * Pages whose leave guard is still asking (a second back meanwhile asks nothing more), each with
   * the moment its answer has been acted on: the page has left or stayed.
   */
  private asking = new Map<number, Promise<void>>();
  /** The open leave questions, each with the page that asks it. */
  private questionOf = new Map<number, number>();
  /** The user's latest tap: the pushes that follow answer it, however long their reads took. */
  private lastTap: Tap | null = null;
  /** The pages opened by name, with the tap each answered. */
  private openedBy = new Map<number, Opening>();
  /** Named pushes waiting for the rest of the route table. */
  private onTheirWay = new Set<Opening>();

  setRouteResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /**
   * Rows of the route table not in yet (start-up carries only the first pages' areas): a name not
   * found is looked up again once `fetchRest` has brought them. A fetch that failed leaves them
   * still to come, and the next name not found asks again.
   */
  awaitRoutes(fetchRest: () => Promise<unknown>): void {
    this.restOfRoutes = fetchRest;
  }

  /** Asks for the rows not in yet; whether they came. Null when the whole table is in. */
  private fetchRestOfRoutes(): Promise<boolean> | null {
    const fetchRest = this.restOfRoutes;
    if (!fetchRest) return null;
    return fetchRest().then(
      () => {
        if (this.restOfRoutes === fetchRest) this.restOfRoutes = null;
        return true;
      },
      () => {
        // A tap asked for a page that cannot come: say why nothing opens, as a request without an answer does.
        console.warn('the rest of the route table did not load');
        ToastTool.showToast('网络异常');
        return false;
      },
    );
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page, under the dialogs over it. */
  get topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** True while the entry is on the stack: not popped, removed or replaced. */
  holds(entryId: number): boolean {
    return this.stack.some((entry) => entry.id === entryId);
  }

  /** True when the entry is the topmost one: no page or dialog covers it. */
  isTop(entryId: number): boolean {
    return this.top?.id === entryId;
  }

  /**
   * A tap (or a key press) begins: the page then on top is where the pushes that follow come
   * from, also those that come once the tap's read has answered and another page is on top.
   */
  tapBegan(): void {
    this.lastTap = { origin: this.top?.id };
  }

  /**
   * Whether the latest tap has this route open, or on its way: its page came from the page the
   * tap began on, and a second one would be a repeat of the same tap (a double tap whose first
   * read answered while the second was sent). A new tap, on the page opened or back on the page
   * it came from once the page has gone, opens it again.
   */
  private tapIsOpening(name: string): boolean {
    const tap = this.lastTap;
    if (!tap) return false;
    const same = (opening: Opening | undefined) => opening !== undefined && opening.route === name && opening.tap.origin === tap.origin;
    return this.stack.some((entry) => same(this.openedBy.get(entry.id))) || [...this.onTheirWay].some(same);
  }

  /**
   * Opens a route by name with the map its page takes; resolves with the value its page is
   * popped with (T names the value a page hands back, as its opener expects it). A push that
   * repeats the latest tap's opening of the same route from the same page opens nothing and
   * resolves with no value.
   */
  pushNamed<K extends RouteName, T = unknown>(name: K, ...args: PushArgs<K>): Promise<T | undefined> {
    if (this.tapIsOpening(name)) {
      console.info(`${name} is opening from this tap already`);
      return Promise.resolve(undefined);
    }
    const tap = this.lastTap;
    return this.openNamed<T>(name, runtimeArguments(args), tap && { tap, route: name });
  }

  private openNamed<T>(name: string, routeArguments: RouteArguments, opening: Opening | null): Promise<T | undefined> {
    const render = this.resolver(name, routeArguments);
    const rest = render ? null : this.fetchRestOfRoutes();
    if (rest) {
      if (opening) this.onTheirWay.add(opening);
      return rest.then((came) => {
        if (opening) this.onTheirWay.delete(opening);
        return came ? this.openNamed<T>(name, routeArguments, opening) : undefined;
      });
    }
    if (!render) {
      console.warn(`no route named ${name}`);
      console.info(`route arguments of ${name}: ${argumentShape(routeArguments)}`);
      return Promise.resolve(undefined);
    }
    return this.add<T>('page', render, true, name, opening);
  }

  /** Opens a push held as data, like `pushNamed`. */
  pushRequest<T = unknown>(request: RouteRequest): Promise<T | undefined> {
    // Each request pairs its route with that route's map; the pairing is lost on reading the fields.
    return this.pushNamed<RouteName, T>(request.route, ...([request.args] as unknown as PushArgs<RouteName>));
  }

  /** Opens a page built directly (the whole-stack resets, the cropper, the photo viewer). */
  push<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
    return this.add<T>('page', render, true);
  }

  /** Replaces every page and dialog on the stack with one page. */
  replaceAll(render: () => ReactNode): void {
    this.replaceWith(render);
  }

  private replaceWith(render: () => ReactNode, route?: string): void {
    const old = this.stack;
    this.stack = [];
    void this.add('page', render, true, route);
    for (const entry of old.reverse()) entry.settle(undefined);
  }

  /** Replaces the whole stack with the named route; a name without a page changes nothing. */
  replaceAllNamed<K extends RouteName>(name: K, ...args: PushArgs<K>): boolean {
    const render = this.resolver(name, runtimeArguments(args));
    const rest = render ? null : this.fetchRestOfRoutes();
    if (rest) {
      // Opened as soon as the rest of the table is in; false then only for a name it lacks too.
      void rest.then((came) => came && this.replaceAllNamed(name, ...args));
      return true;
    }
    if (!render) return false;
    this.replaceWith(render, name);
    return true;
  }

  /** Shows a dialog above the current page; resolves with the value it closes with. */
  showDialog<T = unknown>(render: () => ReactNode, options: { closesOnBack?: boolean } = {}): Promise<T | undefined> {
    return this.add<T>('dialog', render, options.closesOnBack ?? true);
  }

  /**
   * Pops the topmost entry with a value; the first page is never popped. A leave question closes
   * itself by `remove`: a pop that meets one on top is its page's own (after a stored submit), and
   * closes the question, answered as a stay, with the page.
   */
  pop(value?: unknown): boolean {
    const asker = this.top && this.questionOf.get(this.top.id);
    if (asker !== undefined && this.stack[this.stack.length - 2]?.id === asker) {
      this.remove(asker, value);
      return true;
    }
    return this.popTop(value);
  }

  private popTop(value?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    entry.settle(value);
    return true;
  }

  /**
   * Closes one particular entry (a dialog closing itself), wherever it stands; a page takes its
   * open leave question with it, answered as a stay.
   */
  remove(entryId: number, value?: unknown): void {
    const entry = this.stack.find((e) => e.id === entryId);
    if (!entry || this.stack.length <= 1) return;
    const questions = this.stack.filter((e) => this.questionOf.get(e.id) === entryId);
    this.stack = this.stack.filter((e) => e !== entry && !questions.includes(e));
    this.notifyListeners();
    for (const question of questions) question.settle(undefined);
    entry.settle(value);
  }

  /** Pops a known number of levels. */
  popTimes(levels: number): void {
    for (let i = 0; i < levels; i += 1) if (!this.pop()) return;
  }

  /** Pops back to the first page. */
  popToFirst(): void {
    while (this.pop()) {
      /* each pop settles its entry */
    }
  }

  /**
   * Lets a page refuse the system back while the guard answers true (a form that must be sent
   * before it may be left); null removes the guard. Its own buttons still pop it.
   */
  setBackGuard(entryId: number, refuses: (() => boolean) | null): void {
    if (refuses) this.backGuards.set(entryId, refuses);
    else this.backGuards.delete(entryId);
  }

  /**
   * Lets a page ask before the user's back leaves it (a form holding answers); null removes the
   * guard. The page's own pops (after a submit) never ask.
   */
  setLeaveGuard(entryId: number, guard: LeaveGuard | null): void {
    if (guard) this.leaveGuards.set(entryId, guard);
    else this.leaveGuards.delete(entryId);
  }

  /** The system back (Android key, iOS edge swipe, browser back): closes the top entry. */
  handleBack(): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    if (top.kind === 'dialog' && !top.closesOnBack) return true;
    if (this.backGuards.get(top.id)?.() === true) return true;
    return this.leave();
  }

  /**
   * The back arrow of the top page: closes it once its leave guard allows. True when the back was
   * taken (the page closed, or its guard kept it or is asking).
   */
  leave(): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    const guard = this.leaveGuards.get(top.id);
    // The system back on a leave question closes the question only.
    if (!guard) return this.popTop();
    if (this.asking.has(top.id)) return true;
    const below = this.stack.length;
    const answer = guard();
    if (typeof answer === 'boolean') {
      if (answer) this.pop();
      return true;
    }
    for (const question of this.stack.slice(below)) this.questionOf.set(question.id, top.id);
    const settle = (leaves: boolean) => {
      this.asking.delete(top.id);
      // Whatever covered the page while it asked has gone; only the page itself is popped.
      if (leaves && this.isTop(top.id)) this.pop();
    };
    this.asking.set(top.id, answer.then(settle, () => settle(false)));
    return true;
  }

  private add<T>(kind: EntryKind, render: () => ReactNode, closesOnBack: boolean, route?: string, opening?: Opening | null): Promise<T | undefined> {
    // Under a leave question the page takes no tap: what opens now is a step of that page ending
    // (a read, an upload), and it opens once the user stays, or never when the page has gone.
    const asker = this.top && this.questionOf.get(this.top.id);
    const answered = asker === undefined ? undefined : this.asking.get(asker);
    if (answered) {
      if (opening) this.onTheirWay.add(opening);
      return answered.then(() => {
        if (opening) this.onTheirWay.delete(opening);
        return this.holds(asker!) ? this.add<T>(kind, render, closesOnBack, route, opening) : undefined;
      });
    }
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = {
        id: nextId++,
        kind,
        route,
        render,
        closesOnBack,
        settle: (value) => {
          this.backGuards.delete(entry.id);
          this.leaveGuards.delete(entry.id);
          this.openedBy.delete(entry.id);
          this.questionOf.delete(entry.id);
          resolve(value as T | undefined);
        },
      };
      if (opening) this.openedBy.set(entry.id, opening);
      this.stack = [...this.stack, entry];
      this.notifyListeners();
    });
  }
}

/** The handle through which code without a page at hand reaches the navigator. */
export const navigatorKey = new AppNavigator();
