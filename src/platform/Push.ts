import { requireOptionalNativeModule } from 'expo';

import { payloadText, type PushPayloadHandler, type PushSdk } from './Push.types';

/** What the host app's push module offers; its events carry the payload as sent. */
type UmengPushModule = {
  register(): Promise<unknown>;
  enable(): Promise<unknown>;
  getRegisteredId(): Promise<unknown>;
  setAlias(alias: string, type: string): Promise<unknown>;
  addListener(
    event: 'onToken' | 'onMessage' | 'onNotification',
    listener: (payload: unknown) => void,
  ): { remove(): void };
};

const MODULE_NAME = 'UmengPush';

/**
 * The push SDK through the host app's native module. A build without the module has no
 * push: every call completes without effect and no callback ever runs.
 */
export class ModulePushSdk implements PushSdk {
  private subscriptions = new Map<string, { remove(): void }>();

  constructor(private readonly module: UmengPushModule | null) {}

  async register(): Promise<void> {
    await this.module?.register();
  }

  async enable(): Promise<void> {
    await this.module?.enable();
  }

  setTokenCallback(handler: (deviceToken: string) => void): void {
    this.listen('onToken', (payload) => handler(payloadText(payload)));
  }

  setMessageCallback(handler: PushPayloadHandler): void {
    this.listen('onMessage', (payload) => handler(payloadText(payload)));
  }

  setNotificationCallback(handler: PushPayloadHandler): void {
    this.listen('onNotification', (payload) => handler(payloadText(payload)));
  }

  async getRegisteredId(): Promise<string | null> {
    if (!this.module) return null;
    const id = await this.module.getRegisteredId();
    return typeof id === 'string' && id.length > 0 ? id : null;
  }

  async setAlias(alias: string, type: string): Promise<unknown> {
    if (!this.module) return null;
    return this.module.setAlias(alias, type);
  }

  private listen(
    event: 'onToken' | 'onMessage' | 'onNotification',
    listener: (payload: unknown) => void,
  ): void {
    if (!this.module) return;
    this.subscriptions.get(event)?.remove();
    this.subscriptions.set(event, this.module.addListener(event, listener));
  }
}

export const pushSdk: PushSdk = new ModulePushSdk(
  requireOptionalNativeModule<UmengPushModule>(MODULE_NAME),
);
