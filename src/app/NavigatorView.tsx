import { createContext, memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from './ChangeNotifier';
import type { EntryFocus } from './entryFocus';
import { ENTRY_ID_ATTRIBUTE, navigatorKey, type AppNavigator, type StackEntry } from './navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import styles from './NavigatorView.module.css';

interface EntryContextValue {
  entry: StackEntry;
  navigator: AppNavigator;
}

const EntryContext = createContext<EntryContextValue | null>(null);

/** The stack entry (page or dialog) that the calling component belongs to. */
export function useStackEntry(): EntryContextValue {
  const value = useContext(EntryContext);
  if (!value) throw new Error('useStackEntry outside a navigator entry');
  return value;
}

/** Whether the calling page is on top: no page or dialog covers it. Re-renders on change. */
export function useIsTopPage(): boolean {
  const { entry, navigator } = useStackEntry();
  useNotifier(navigator);
  return navigator.isTop(entry.id);
}

/**
 * One entry of the stack. Memoized, and its content made once: a push or a pop hides or shows the
 * page under it without drawing that page again (the tap's new page would wait for it); a page
 * redraws itself through its own model.
 */
const EntryHost = memo(function EntryHost({
  entry,
  hidden,
  navigator,
  slides,
  first,
  covered,
}: {
  entry: StackEntry;
  hidden: boolean;
  /** Under the top entry: out of the focus order and the accessibility tree. */
  covered: boolean;
  navigator: AppNavigator;
  slides: boolean;
  first: boolean;
}) {
  const content: ReactNode = useMemo(() => entry.render(), [entry]);
  const context = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  const box = useRef<HTMLDivElement>(null);
  // A pushed page slides in once. The slide is taken off when it ends (or the page is covered):
  // a covered page is hidden, and showing it again would play it anew, as if it were pushed.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !slides || entry.kind !== 'page') return;
    element.classList.add(styles.slideIn);
    const ended = (event: AnimationEvent) => {
      if (event.target === element) element.classList.remove(styles.slideIn);
    };
    element.addEventListener('animationend', ended);
    return () => element.removeEventListener('animationend', ended);
  }, [slides, entry.kind]);
  useLayoutEffect(() => {
    if (hidden) box.current?.classList.remove(styles.slideIn);
  }, [hidden]);
  return (
    <EntryContext.Provider value={context}>
      <div
        ref={box}
        className={entry.kind === 'page' ? styles.page : styles.dialog}
        style={hidden ? { display: 'none' } : undefined}
        aria-hidden={hidden || undefined}
        inert={covered || undefined}
        data-entry-kind={entry.kind}
        {...{ [ENTRY_ID_ATTRIBUTE]: entry.id }}
      >
        {entry.kind === 'page' ? <PageErrorBoundary onBack={first ? undefined : () => navigator.remove(entry.id)}>{content}</PageErrorBoundary> : content}
      </div>
    </EntryContext.Provider>
  );
});

/** Renders the stack: every entry stays mounted; pages under the topmost page are hidden. */
export function NavigatorView({ navigator = navigatorKey }: { navigator?: AppNavigator }) {
  useNotifier(navigator);
  const entries = navigator.entries;
  // The pages of the first render (a start's first page, drawn over its frame) do not slide in.
  const [initial] = useState<ReadonlySet<number>>(() => new Set(entries.map((entry) => entry.id)));
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });

  const focus = useRef<EntryFocus | null>(null);
  useEffect(() => listenForEscape(navigator, () => focus.current), [navigator]);
  useEffect(() => listenForTaps(navigator), [navigator]);
  const stack = useRef<HTMLDivElement>(null);
  // The focus's and the gesture rule's code comes with the user's first key or tap, a change of
  // the stack, or a while after the page's load, whichever is first: not with the first page's (a
  // dialog open by then takes the focus as it comes).
  useLayoutEffect(() => {
    let alive = true;
    let release: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const root = stack.current!;
    const options = { capture: true, passive: true };
    const later = () => {
      timer = setTimeout(bind, INPUT_RULES_AFTER_MS);
    };
    const stop = () => {
      clearTimeout(timer);
      navigator.removeListener(bind);
      window.removeEventListener('load', later);
      window.removeEventListener('keydown', bind, options);
      window.removeEventListener('pointerdown', bind, options);
    };
    function bind(event?: Event) {
      // A key or a tap comes before what it opens: the stack and the focus as they stand then.
      const since = event ? navigator.entries : undefined;
      const opener = event && document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
      stop();
      import('./inputRules')
        .then(({ startInputRules }) => {
          if (!alive || focus.current) return;
          const rules = startInputRules(navigator, root, since, opener);
          focus.current = rules.focus;
          release = rules.release;
          rules.focus.settle();
        })
        .catch(() => console.warn('the input rules did not load'));
    }
    navigator.addListener(bind);
    window.addEventListener('keydown', bind, options);
    window.addEventListener('pointerdown', bind, options);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later);
    return () => {
      alive = false;
      stop();
      release?.();
      focus.current = null;
    };
  }, [navigator]);
  useLayoutEffect(() => focus.current?.settle());

  return (
    <div className={styles.stack} ref={stack}>
      {entries.map((entry, i) => (
        <EntryHost
          key={entry.id}
          entry={entry}
          navigator={navigator}
          hidden={entry.kind === 'page' && i < topPage}
          covered={i < entries.length - 1}
          slides={!initial.has(entry.id)}
          first={i === 0}
        />
      ))}
    </div>
  );
}

/**
 * The Escape key is a dialog's 取消, or else runs the system back. A browser's back runs it through the history binding, and
 * Android's back key through the app plugin: both are the shell's, which binds the app to its window.
 */
function listenForEscape(navigator: AppNavigator, focus: () => EntryFocus | null): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !focus()?.cancelTopDialog()) navigator.handleBack();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}

/** How long after the page's load the focus's and the gesture rule's code is fetched at the latest. */
const INPUT_RULES_AFTER_MS = 1000;

/**
 * Tells the navigator where each tap begins, before any control hears of it: a push that answers
 * the tap comes from the page that was on top then (see `AppNavigator.tapBegan`).
 */
function listenForTaps(navigator: AppNavigator): () => void {
  const began = () => navigator.tapBegan();
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', began, options);
  window.addEventListener('keydown', began, options);
  return () => {
    window.removeEventListener('pointerdown', began, options);
    window.removeEventListener('keydown', began, options);
  };
}
