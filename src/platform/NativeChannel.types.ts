/** The name of the app's method channel to its native side. */
export const NATI_CHANNEL_NAME = 'com.tarn.qor/nati';

/** Handles a call from the native side; its value (or error) is the reply. */
export type NativeCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** A method channel: one method name, one argument, one reply or an error. */
export interface NativeChannel {
  readonly name: string;
  /** Sends a call and yields the native reply; fails with `NativeChannelError`. */
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  /** Installs the handler of calls from the native side, replacing any earlier one. */
  setMethodCallHandler(handler: NativeCallHandler | null): void;
}

/**
 * A failed channel call. `missing`: nothing on the native side handles the method;
 * `native`: the native side answered with an error.
 */
export class NativeChannelError extends Error {
  constructor(
    readonly code: 'missing' | 'native',
    message: string,
  ) {
    super(message);
    this.name = 'NativeChannelError';
  }

  static missing(channel: string, method: string): NativeChannelError {
    return new NativeChannelError(
      'missing',
      `No implementation found for method ${method} on channel ${channel}`,
    );
  }
}

/**
 * A preview-only action: in the browser a journey runs it through
 * `window.__velmoraNative.preview[name](arg)`; on the phone nothing registers.
 */
export type PreviewAction = (arg: unknown) => unknown;
