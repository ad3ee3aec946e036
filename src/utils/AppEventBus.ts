import { qkLog } from './qkLog';

type EventClass<T> = abstract new (...args: never[]) => T;

type Subscription = {
  type: EventClass<object>;
  listener: (event: object) => void;
  active: boolean;
};

/**
 * The app bus: one broadcast stream of typed events. `fire` returns at once; listeners of
 * the event's class (or a base class) run afterwards, in firing order. A listener only
 * hears events fired after it subscribed.
 */
export class AppEventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.listener(event);
        } catch (e) {
          qkLog.warn('app bus listener failed', e);
        }
      }
    });
  }

  /** Subscribes to one event class; returns the cancel function. */
  on<T extends object>(type: EventClass<T>, listener: (event: T) => void): () => void {
    const s: Subscription = {
      type,
      listener: listener as (event: object) => void,
      active: true,
    };
    this.subscriptions.push(s);
    return () => {
      s.active = false;
      this.subscriptions = this.subscriptions.filter((x) => x !== s);
    };
  }
}
