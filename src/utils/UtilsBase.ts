import { KwEventBus } from './KwEventBus';
import { qkStr } from './qkStr';
import { userSession } from './userSession';

// A mainland mobile number: 1, a digit 3 to 9 and nine more digits (new ranges keep coming).
const PHONE_NUM = /1[3-9]\d{9}/;

/**
 * The app's small helpers without the title bar (`Utils` is this same object with it): the
 * callback client shows its messages through these from the first page on.
 */
export const utilsBase = {
  /** True for null and "" only (no "null" test, unlike `qkStr.textEmpty`). */
  isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  },

  /** Whether a mobile number stands anywhere in the text. */
  isPhoneNum(text: string | null | undefined): boolean {
    if (utilsBase.isEmpty(text)) return false;
    return PHONE_NUM.test(text as string);
  },

  /** The member notices bus ("userInfoChange", "updateNickname"). */
  get eventBus(): KwEventBus {
    return KwEventBus.instance;
  },

  /** Logs out: token and member cleared, the mall logged out, the login page 300 ms later. */
  loginOut(): Promise<void> {
    return userSession.loginOut();
  },

  /** The "isFirstLogin" flag: "true" once the set-password page was offered, else null. */
  getItem(): Promise<string | null> {
    return userSession.getItem();
  },

  /** Stores "true" under "isFirstLogin". */
  setItem(): Promise<void> {
    return userSession.setItem();
  },

  /** A toast through the one toast filter. */
  showMsg(text: string | null | undefined): void {
    qkStr.toast(text);
  },
};
