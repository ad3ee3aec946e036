/**
 * One setting of a web view update: absent (unchanged), or present with a value that may
 * itself be null.
 */
export class WebSetting<T> {
  private constructor(
    private readonly _value: T | null,
    readonly isPresent: boolean,
  ) {}

  static absent<T>(): WebSetting<T> {
    return new WebSetting<T>(null, false);
  }

  static of<T>(value: T | null): WebSetting<T> {
    return new WebSetting<T>(value, true);
  }

  get value(): T | null {
    if (!this.isPresent) throw new Error('Cannot access a value of an absent WebSetting');
    return this._value;
  }

  /** The same presence, and values of the same kind that are equal. */
  equals(other: WebSetting<T>): boolean {
    return (
      this.isPresent === other.isPresent &&
      typeof this._value === typeof other._value &&
      this._value === other._value
    );
  }

  toString(): string {
    return this.isPresent ? `WebSetting(${String(this._value)})` : 'WebSetting(absent)';
  }
}
