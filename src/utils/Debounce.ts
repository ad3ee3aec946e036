const GUARD_MS = 1000;

/** Time of the last accepted tap, shared by every guarded control of the app. */
let lastTap = 0;

/** The global tap guard: one accepted tap blocks every guarded control for 1000 ms. */
export const Debounce = {
  onTap(callback: () => void): void {
    const now = Date.now();
    if (now - lastTap <= GUARD_MS) return;
    callback();
    lastTap = now;
  },
};
