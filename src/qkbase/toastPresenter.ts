/** What the toast host draws. */
export type ToastSurface = {
  /** A short message in the middle of the screen. */
  toast(text: string): void;
  /** A floating bar at the bottom of the screen. */
  snack(text: string): void;
};

let surface: ToastSurface | null = null;

/**
 * The link between `qkStr.toast` and the one mounted toast host. Without a host (before the
 * root is mounted) messages are dropped, as a toast would be that nobody sees.
 */
export const toastPresenter = {
  /** Called by the host when it mounts; the returned function unregisters it. */
  register(next: ToastSurface): () => void {
    surface = next;
    return () => {
      if (surface === next) surface = null;
    };
  },

  toast(text: string): void {
    surface?.toast(text);
  },

  snack(text: string): void {
    surface?.snack(text);
  },
};
