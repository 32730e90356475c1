/** The one message type of the event bus: the name of what changed. */
export class ChangeMessageEvent {
  constructor(readonly message: ChangeMessage | string) {}
}

export type ChangeMessage =
  | 'changeHome'
  | 'changeTransfer'
  | 'changePatientFollow'
  | 'changePatientRatting'
  | 'changePatientCare'
  | 'changeSearchKey';

export interface Subscription {
  cancel(): void;
}

type Listener = (event: ChangeMessageEvent) => void;

/**
 * A broadcast bus: a listener hears what is fired after it subscribed, after the firing code
 * has returned; nothing is kept for later subscribers.
 */
export class EventBus {
  private listeners = new Set<Listener>();

  fire(event: ChangeMessageEvent): void {
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (this.listeners.has(listener)) listener(event);
      }
    });
  }

  on(listener: Listener): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
}

export const myEventBus = new EventBus();
