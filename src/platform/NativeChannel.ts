import { requireOptionalNativeModule } from 'expo';

import {
  NATI_CHANNEL_NAME,
  NativeChannelError,
  type NativeCallHandler,
  type NativeChannel,
  type PreviewAction,
} from './NativeChannel.types';

/** A call of the native side to the app, answered through `respond` with its id. */
type IncomingCall = { callId: number; method: string; arguments?: unknown };

/** What the host app's native module of the channel's name offers. */
type NatiNativeModule = {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  respond(callId: number, result: unknown, error: string | null): void;
  addListener(event: 'onMethodCall', listener: (call: IncomingCall) => void): { remove(): void };
};

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The channel over the host app's native module; without the module every call is missing. */
export class ModuleNativeChannel implements NativeChannel {
  readonly name = NATI_CHANNEL_NAME;
  private handler: NativeCallHandler | null = null;
  private subscription: { remove(): void } | null = null;

  constructor(private readonly module: NatiNativeModule | null) {}

  async invokeMethod(method: string, args: unknown): Promise<unknown> {
    if (!this.module) throw NativeChannelError.missing(this.name, method);
    try {
      return await this.module.invokeMethod(method, args);
    } catch (e) {
      throw new NativeChannelError('native', errorText(e));
    }
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
    if (!this.module || this.subscription) return;
    const module = this.module;
    this.subscription = module.addListener('onMethodCall', (call) => {
      const current = this.handler;
      if (!current) {
        module.respond(
          call.callId,
          null,
          NativeChannelError.missing(this.name, call.method).message,
        );
        return;
      }
      current(call.method, call.arguments ?? null).then(
        (result) => module.respond(call.callId, result, null),
        (e: unknown) => module.respond(call.callId, null, errorText(e)),
      );
    });
  }
}

export const nativeChannel: NativeChannel = new ModuleNativeChannel(
  requireOptionalNativeModule<NatiNativeModule>(NATI_CHANNEL_NAME),
);

/** Preview actions exist only in the browser. */
export function registerPreviewAction(_name: string, _action: PreviewAction): void {}
