/** A text that is not in the form a parser expects (a colour, an amount, a number). */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: unknown,
  ) {
    super(`${message}: ${JSON.stringify(source) ?? String(source)}`);
    this.name = 'FormatError';
  }
}
