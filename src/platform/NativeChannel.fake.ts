import {
  NATI_CHANNEL_NAME,
  NativeChannelError,
  type NativeCallHandler,
  type NativeChannel,
  type PreviewAction,
} from './NativeChannel.types';

export type RecordedNativeCall = { method: string; args: unknown };

type Scripted = { kind: 'reply'; value: unknown } | { kind: 'error'; error: NativeChannelError };

/**
 * The channel in tests: records every call and answers with the replies a test scripted,
 * one per call and method; an unscripted call fails as a method nobody handles.
 */
export class FakeNativeChannel implements NativeChannel {
  readonly name = NATI_CHANNEL_NAME;
  readonly calls: RecordedNativeCall[] = [];
  private handler: NativeCallHandler | null = null;
  private scripts = new Map<string, Scripted[]>();

  scriptNext(method: string, reply: unknown): void {
    this.queue(method).push({ kind: 'reply', value: reply });
  }

  scriptError(method: string, message = 'native failure'): void {
    this.queue(method).push({ kind: 'error', error: new NativeChannelError('native', message) });
  }

  async invokeMethod(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    const next = this.scripts.get(method)?.shift();
    if (!next) throw NativeChannelError.missing(this.name, method);
    if (next.kind === 'error') throw next.error;
    return next.value;
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** A call from the native side to the app; yields the app's reply. */
  callApp(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) return Promise.reject(NativeChannelError.missing(this.name, method));
    return this.handler(method, args);
  }

  reset(): void {
    this.calls.length = 0;
    this.scripts.clear();
    this.handler = null;
  }

  private queue(method: string): Scripted[] {
    let q = this.scripts.get(method);
    if (!q) {
      q = [];
      this.scripts.set(method, q);
    }
    return q;
  }
}

export const nativeChannel = new FakeNativeChannel();

/** Preview actions registered while a test ran, by name. */
export const previewActions = new Map<string, PreviewAction>();

export function registerPreviewAction(name: string, action: PreviewAction): void {
  previewActions.set(name, action);
}
