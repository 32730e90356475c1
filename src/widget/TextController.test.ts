/*
 * Checks when a TextController tells its listeners: after a real change, but not for an equal
 * text, a removed listener or a disposed controller. The controllers run without any component,
 * with a mock function as listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController } from './TextController';

describe('TextController', () => {
  it('starts with its pre-fill and tells listeners of real changes only', () => {
    const controller = new TextController('张三');
    const listener = vi.fn();
    controller.addListener(listener);

    controller.setText('张三');
    expect(listener).not.toHaveBeenCalled();

    controller.setText('李四');
    expect(controller.text).toBe('李四');
    expect(listener).toHaveBeenCalledTimes(1);

    controller.removeListener(listener);
    controller.setText('王五');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps its text but tells nobody once disposed', () => {
    const controller = new TextController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    // The text is stored before listeners are notified, so it still changes after disposal.
    controller.setText('13800000000');
    expect(controller.text).toBe('13800000000');
    expect(listener).not.toHaveBeenCalled();
  });
});
