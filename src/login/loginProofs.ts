import type { BindPhonePageParams } from '../entity/user/BindPhonePageParams';

const externalUids = new Set<string>();
let checkedMobile: string | null = null;

/**
 * What this run of the app has seen for itself: the external accounts its own native login
 * returned and the phone whose SMS code was just accepted. Binding a phone and setting a
 * password by phone take their account from here only, never from whoever opened the page.
 */
export const loginProofs = {
  rememberExternal(uid: string | null): void {
    if (uid !== null && uid !== '') externalUids.add(uid);
  },

  /** The argument when its account came from this run's own native login, else null. */
  external(params: BindPhonePageParams | null | undefined): BindPhonePageParams | null {
    if (!params || params.uid === null || !externalUids.has(params.uid)) return null;
    return params;
  },

  rememberCheckedMobile(mobile: string): void {
    checkedMobile = mobile;
  },

  /** The mobile when its code check just succeeded, else null. */
  checked(mobile: string | null | undefined): string | null {
    return mobile !== null && mobile !== undefined && mobile === checkedMobile ? mobile : null;
  },

  /** The checked phone's password is set: a second set needs a new check. */
  forgetCheckedMobile(): void {
    checkedMobile = null;
  },

  /** For tests. */
  clear(): void {
    externalUids.clear();
    checkedMobile = null;
  },
};
