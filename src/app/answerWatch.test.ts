/*
 * Takes the text of a form model with `heldState`, makes one change, takes it again and compares
 * the two. The first rows are changes that are no answer of the user and must leave the text
 * equal; the later ones are answers and must alter it. A last case checks that a model holding
 * itself can be walked at all.
 */
import { describe, expect, it } from 'vitest';
import { TextController } from '@/widget/TextController';
import { heldState } from './answerWatch';
import { ChangeNotifier } from './ChangeNotifier';
import { AppNavigator } from './navigator';

class Voice extends ChangeNotifier {
  soundRecord = '';
}

/**
 * Holds one field for each kind of value the walk treats in its own way: nested notifiers, a map,
 * a file, a plain value, a timer and the navigator.
 */
class Form extends ChangeNotifier {
  readonly content = new TextController();
  readonly voice = new Voice();
  readonly picked = new Map<string, unknown>();
  photo: Blob | null = null;
  relation = 2;
  /** A pending wait of the model's own (a location fix). */
  waitTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The parameter property makes the navigator a field of the form, so the walk meets it and has
   * to leave it out; otherwise an opened dialog would read as an answer.
   */
  constructor(readonly navigator: AppNavigator) {
    super();
  }
}

/** Timers a case started beside the form's own, cleared after it. */
const others: ReturnType<typeof setTimeout>[] = [];

describe('what a form model holds', () => {
  it.each<[string, (form: Form) => void, boolean]>([
    ['a redraw', (f) => f.notifyListeners(), false],
    ['a listener more', (f) => f.addListener(() => undefined), false],
    ['a dialog over the page', (f) => void f.navigator.showDialog(() => null), false],
    ['the same value chosen again', (f) => (f.relation = 2), false],
    ['timers started elsewhere meanwhile', () => void others.push(...[7, 5, 3, 1].map((ms) => setTimeout(() => undefined, ms))), false],
    ['a typed text', (f) => f.content.setText('近况'), true],
    ['a voice note recorded', (f) => (f.voice.soundRecord = 'blob:1'), true],
    ['a choice kept in a map', (f) => f.picked.set('talkWays', 2), true],
    ['another picture of the same bytes', (f) => (f.photo = new Blob(['x'])), true],
  ])('after %s reads changed: %s', (_name, change, changed) => {
    const form = new Form(new AppNavigator());
    form.photo = new Blob(['x']);
    // Long enough not to fire during the case. It is cleared before the assertion, so a failing
    // row leaves no timer behind.
    form.waitTimer = setTimeout(() => undefined, 30_000);
    const before = heldState(form);
    change(form);
    const after = heldState(form);
    clearTimeout(form.waitTimer);
    others.splice(0).forEach((timer) => clearTimeout(timer));
    expect(after !== before).toBe(changed);
  });

  it('walks a model that refers back to itself', () => {
    const form = new Form(new AppNavigator()) as Form & { self?: unknown };
    // The second meeting with the form yields `~` instead of another descent. The record of
    // objects seen is made anew for each call, so two walks give the same text.
    form.self = form;
    expect(heldState(form)).toBe(heldState(form));
  });
});
