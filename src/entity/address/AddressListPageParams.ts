/** The argument that opens the address book to choose an address. */
export class AddressListPageParams {
  /** Every caller sets it; the book only asks whether it was given an argument at all. */
  constructor(readonly selectMode: boolean = true) {}

  /** A route argument as these params: a page may pass any argument to mean "choose". */
  static of(arg: unknown): AddressListPageParams {
    if (arg instanceof AddressListPageParams) return arg;
    const mode = (arg as { selectMode?: unknown } | null)?.selectMode;
    return new AddressListPageParams(typeof mode === 'boolean' ? mode : true);
  }
}
