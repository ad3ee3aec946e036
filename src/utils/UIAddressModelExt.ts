/** What the address line reads of a shipping address (`AddressModel` provides these). */
export type AddressTextParts = {
  readonly province?: string | null;
  readonly city?: string | null;
  readonly county?: string | null;
  readonly addressDetail?: string | null;
};

const MISSING = ' --';

const part = (text: string | null | undefined): string =>
  text === null || text === undefined ? MISSING : text;

/** The one-line text of a shipping address. */
export const UIAddressModelExt = {
  /** Province, city, county and detail run together; a missing part shows " --". */
  toAddrText(address: AddressTextParts): string {
    return (
      part(address.province) +
      part(address.city) +
      part(address.county) +
      part(address.addressDetail)
    );
  },
};
