const DELAY_MS = 500;

/** A trailing debounce: of a burst of `run` calls only the last runs, 500 ms after it. */
export class DebounceAction {
  private timer: ReturnType<typeof setTimeout> | null = null;

  run(callback: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      callback();
    }, DELAY_MS);
  }

  /** Drops the pending action; the page body calls it when it goes away. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
