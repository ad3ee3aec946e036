type Listener = () => void;

/** The quantity a `CartCountHolderFourth` steps from: one integer with change listeners. */
export class CartCountHolderFourthCounter {
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor(value: number) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value and tells the listeners. */
  upCount(value: number): void {
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  plus(): void {
    this.upCount(this.current + 1);
  }

  /** One less, but never below 1. */
  minus(): void {
    if (this.current > 1) this.upCount(this.current - 1);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
