/*
 * Checks when the bus delivers and to whom. `fire` copies the listeners of that moment and calls
 * them in a microtask, so each test awaits a resolved promise to let the queued deliveries run
 * before it reads `heard`.
 */
import { describe, expect, it } from 'vitest';
import { ChangeMessageEvent, EventBus } from './eventBus';

describe('event bus', () => {
  it('delivers after the firing code returned, in firing order', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on((e) => heard.push(e.message));
    bus.fire(new ChangeMessageEvent('changeHome'));
    bus.fire(new ChangeMessageEvent('changeTransfer'));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['changeHome', 'changeTransfer']);
  });

  it('keeps nothing for late subscribers and stops after cancel', async () => {
    const bus = new EventBus();
    bus.fire(new ChangeMessageEvent('changeHome'));
    await Promise.resolve();
    const heard: string[] = [];
    const sub = bus.on((e) => heard.push(e.message));
    await Promise.resolve();
    expect(heard).toEqual([]);
    bus.fire(new ChangeMessageEvent('changeSearchKey'));
    // Cancelled while the event is already queued: the copy made by `fire` still holds this
    // listener, and the check made at delivery is what drops it.
    sub.cancel();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
