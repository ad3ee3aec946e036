// The app a test rendered with `renderApp` keeps working after the test's last line: replies
// come in, lists lay out their next cells. It is unmounted inside act when the test ends, before
// the test library's own cleanup would let it run on outside act for one more turn.

let unmount: (() => Promise<void>) | null = null;

export const openApp = {
  /** Called by `renderApp` with how to unmount what it rendered. */
  opened(how: () => Promise<void>): void {
    unmount = how;
  },
  async close(): Promise<void> {
    const how = unmount;
    unmount = null;
    await how?.();
  },
};
