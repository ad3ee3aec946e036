/** The device's network connection, as the callback client checks it before each request. */
export interface ConnectivityApi {
  /** False only when the device has no connection at all; an unknown state counts as connected. */
  hasConnection(): Promise<boolean>;
}
