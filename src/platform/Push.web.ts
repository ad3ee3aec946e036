// The browser preview has no push service: this file plays it. A journey delivers a
// message or a notification tap through `window.__velmoraPush` and reads what the app
// asked of the service.
import { payloadText, type PushPayloadHandler, type PushSdk } from './Push.types';

export type RecordedPushCall = { method: string; args: unknown[] };

/** The test hook on `window.__velmoraPush`. */
export type PushTestHook = {
  /** Every call the app made, oldest first. */
  readonly calls: RecordedPushCall[];
  /** Whether the app has set its notification callback, so a tap reaches it. */
  readonly ready: boolean;
  /** The user taps a notification carrying `payload` (a text, or a map sent as JSON). */
  tap(payload: unknown): void;
  /** A message carrying `payload` arrives while the app runs. */
  message(payload: unknown): void;
};

declare global {
  interface Window {
    __velmoraPush?: PushTestHook;
  }
}

export const PREVIEW_PUSH_ID = 'preview-push-id';

/** The simulated push service of the browser preview. */
export class SimulatedPushSdk implements PushSdk {
  readonly calls: RecordedPushCall[] = [];
  private onMessage: PushPayloadHandler | null = null;
  private onNotification: PushPayloadHandler | null = null;

  get ready(): boolean {
    return this.onNotification !== null;
  }

  async register(): Promise<void> {
    this.record('register');
  }

  async enable(): Promise<void> {
    this.record('enable');
  }

  setTokenCallback(_handler: (deviceToken: string) => void): void {
    // The preview has no device token to hand out.
    this.record('setTokenCallback');
  }

  setMessageCallback(handler: PushPayloadHandler): void {
    this.record('setMessageCallback');
    this.onMessage = handler;
  }

  setNotificationCallback(handler: PushPayloadHandler): void {
    this.record('setNotificationCallback');
    this.onNotification = handler;
  }

  async getRegisteredId(): Promise<string | null> {
    this.record('getRegisteredId');
    return PREVIEW_PUSH_ID;
  }

  async setAlias(alias: string, type: string): Promise<unknown> {
    this.record('setAlias', alias, type);
    return true;
  }

  tap(payload: unknown): void {
    this.onNotification?.(payloadText(payload));
  }

  message(payload: unknown): void {
    this.onMessage?.(payloadText(payload));
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

const simulated = new SimulatedPushSdk();

if (typeof window !== 'undefined') {
  window.__velmoraPush = {
    calls: simulated.calls,
    get ready() {
      return simulated.ready;
    },
    tap: (payload) => simulated.tap(payload),
    message: (payload) => simulated.message(payload),
  };
}

export const pushSdk: PushSdk = simulated;
