/** The system's opener of links and "tel:" addresses. */
export interface LinkOpener {
  /** Whether something on this device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address (a web link in the browser, a number in the dialer). */
  open(url: string): Promise<void>;
}
