import type { PushPayloadHandler, PushSdk } from './Push.types';

export type FakePushCall = { method: string; args: unknown[] };

type Deferred = { promise: Promise<void>; resolve: () => void };

/**
 * The push SDK in tests: records every call, can fail or hold a call, and lets a test
 * deliver tokens, messages and notification taps.
 */
export class FakePushSdk implements PushSdk {
  readonly calls: FakePushCall[] = [];
  registeredId: string | null = 'push-id-1';
  aliasResult: unknown = true;
  private failing = new Set<string>();
  private held = new Map<string, Deferred>();
  private onToken: ((t: string) => void) | null = null;
  private onMessage: PushPayloadHandler | null = null;
  private onNotification: PushPayloadHandler | null = null;

  /** Every later call of `method` fails. */
  fail(method: string): void {
    this.failing.add(method);
  }

  /** The next call of `method` waits until the returned function is called. */
  hold(method: string): () => void {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    this.held.set(method, { promise, resolve });
    return resolve;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  async register(): Promise<void> {
    await this.call('register');
  }

  async enable(): Promise<void> {
    await this.call('enable');
  }

  setTokenCallback(handler: (deviceToken: string) => void): void {
    this.calls.push({ method: 'setTokenCallback', args: [] });
    this.onToken = handler;
  }

  setMessageCallback(handler: PushPayloadHandler): void {
    this.calls.push({ method: 'setMessageCallback', args: [] });
    this.onMessage = handler;
  }

  setNotificationCallback(handler: PushPayloadHandler): void {
    this.calls.push({ method: 'setNotificationCallback', args: [] });
    this.onNotification = handler;
  }

  async getRegisteredId(): Promise<string | null> {
    await this.call('getRegisteredId');
    return this.registeredId;
  }

  async setAlias(alias: string, type: string): Promise<unknown> {
    await this.call('setAlias', alias, type);
    return this.aliasResult;
  }

  emitToken(token: string): void {
    this.onToken?.(token);
  }

  emitMessage(payload: string): void {
    this.onMessage?.(payload);
  }

  emitNotification(payload: string): void {
    this.onNotification?.(payload);
  }

  reset(): void {
    this.calls.length = 0;
    this.failing.clear();
    this.held.clear();
    this.registeredId = 'push-id-1';
    this.aliasResult = true;
    this.onToken = null;
    this.onMessage = null;
    this.onNotification = null;
  }

  private async call(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    const held = this.held.get(method);
    if (held) {
      this.held.delete(method);
      await held.promise;
    }
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }
}

export const pushSdk = new FakePushSdk();
