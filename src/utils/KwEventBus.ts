import { qkLog } from './qkLog';

/** A callback of `KwEventBus`; it is always called with null. */
export type KwEventCallback = (arg: unknown) => void;

let shared: KwEventBus | undefined;

/**
 * The string-keyed callback bus for member notices ("userInfoChange", "updateNickname").
 * Callbacks run synchronously inside `emit`, the last added first.
 */
export class KwEventBus {
  private readonly callbacks = new Map<string, KwEventCallback[]>();

  private constructor() {}

  /** The one bus of the process. */
  static get instance(): KwEventBus {
    shared ??= new KwEventBus();
    return shared;
  }

  /** Appends the callback to the name's list; null is ignored, a repeat is called twice. */
  on(name: string, callback: KwEventCallback | null | undefined): void {
    if (callback === null || callback === undefined) return;
    const list = this.callbacks.get(name);
    if (list) list.push(callback);
    else this.callbacks.set(name, [callback]);
  }

  /**
   * Without a callback drops every callback of the name, whoever added it; with one, drops
   * only that callback (every time it was added). A running emit still finishes its walk.
   */
  off(name: string, callback?: KwEventCallback | null): void {
    if (callback === null || callback === undefined) {
      this.callbacks.delete(name);
      return;
    }
    const list = this.callbacks.get(name);
    if (!list) return;
    const kept = list.filter((c) => c !== callback);
    if (kept.length === 0) this.callbacks.delete(name);
    else this.callbacks.set(name, kept);
  }

  /**
   * Calls the name's callbacks from the last added to the first, each with null. Callbacks
   * added meanwhile land behind the starting point and are first called by the next emit.
   * A callback that throws is logged; the ones after it still run.
   */
  emit(name: string): void {
    const list = this.callbacks.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      try {
        list[i](null);
      } catch (e) {
        qkLog.warn(`KwEventBus "${name}" callback failed`, e);
      }
    }
  }
}
