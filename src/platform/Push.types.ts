/** A push message or notification as the app hands it on: the payload as text. */
export type PushPayloadHandler = (payload: string) => void;

/**
 * The push SDK. Registration and the registered id may fail; the callbacks replace any
 * earlier ones. The device token is a secret: whoever receives it never logs it.
 */
export interface PushSdk {
  register(): Promise<void>;
  enable(): Promise<void>;
  setTokenCallback(handler: (deviceToken: string) => void): void;
  /** A message delivered while the app runs. */
  setMessageCallback(handler: PushPayloadHandler): void;
  /** A notification the user tapped. */
  setNotificationCallback(handler: PushPayloadHandler): void;
  /** The id the push service registered this device under; null when it has none. */
  getRegisteredId(): Promise<string | null>;
  /** Binds the device to `alias` of `type`; yields the SDK's answer. */
  setAlias(alias: string, type: string): Promise<unknown>;
}

/** The payload of a push callback as text: a text stays as it is, anything else as JSON. */
export function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload ?? null) ?? 'null';
  } catch {
    return String(payload);
  }
}
