import { APIS } from '../../apis/APIS';
import { User } from '../../entity/user/User';
import { asMap, type JsonMap } from '../../qknet/entity/jsonRead';
import { RespMapExt } from '../../qknet/entity/Resp';
import { callbackClient } from './callbackClient';

/** Reply code of an account without a password (the client counts it a success). */
const CODE_NO_PASSWORD = 2009;

/** A login the user centre accepted. */
export type LoginReply = {
  /** The reply as the client accepted it: the login's common end takes it whole. */
  readonly reply: JsonMap;
  /** The reply's "data", which carries the token; null when absent. */
  readonly data: unknown;
  /** "code" as text is "200" or "errno" as text is "0": the password form's own test. */
  readonly jsonValid: boolean;
};

/** The member of the stored token as "/uc/app/user/info" answers. */
export type MemberReply = {
  /** Null for a reply without "data". */
  readonly user: User | null;
  /** Code 2009: the account has no password yet. */
  readonly noPassword: boolean;
};

/** The fields of the phone binding of an external account, as they go out. */
export type AuthRegisterFields = {
  nickname: string | null;
  mobile: string | null;
  smsCode: string | null;
  avatar: string | null;
  sourceFrom: string | null;
  uid: string | null;
};

const loginOf = (reply: JsonMap): LoginReply => ({
  reply,
  data: reply.data ?? null,
  jsonValid: RespMapExt.jsonValid(reply),
});

const done = (): void => {};

/**
 * The user centre's login, SMS, password and profile requests. They go through the callback
 * client, which adds "deviceType" after the body's keys and toasts a refusal; a refusal or a
 * lost request rejects with `CallbackRefusal`.
 */
export const UserCentreOps = {
  /** Sends an SMS code: "login" through the login SMS path, otherwise the user centre's. */
  sendSmsCode(mobile: string | null, smsType?: 'login'): Promise<void> {
    const path = smsType === 'login' ? APIS.sendCode : APIS.sendSms;
    return callbackClient.get(path, { mobile }).then(done);
  },

  loginByCode(mobile: string, code: string): Promise<LoginReply> {
    return callbackClient.post(APIS.login, { mobile, code, loginWay: 1 }).then(loginOf);
  },

  loginByPassword(mobile: string, password: string): Promise<LoginReply> {
    return callbackClient.post(APIS.login, { mobile, password, loginWay: 2 }).then(loginOf);
  },

  /** Signs in by the external account's id alone; code 20004: no member for it yet. */
  authLogin(uid: string | null): Promise<LoginReply> {
    return callbackClient.get(APIS.authLogin, { uid }).then(loginOf);
  },

  /** Registers the external account with a phone, which signs in. */
  authRegister(f: AuthRegisterFields): Promise<LoginReply> {
    const body: JsonMap = {
      nickname: f.nickname,
      mobile: f.mobile,
      smsCode: f.smsCode,
      avatar: f.avatar,
      sourceFrom: f.sourceFrom,
      uid: f.uid,
    };
    return callbackClient.post(APIS.authRegister, body).then(loginOf);
  },

  /** The member check after a login: only whether the account still lacks a password. */
  memberCheck(): Promise<{ noPassword: boolean }> {
    return callbackClient
      .get(APIS.getUserInfo, {})
      .then((reply) => ({ noPassword: reply.code === CODE_NO_PASSWORD }));
  },

  /**
   * The member of the stored token. A "data" that is no member record fails the read
   * (`JsonReadError`): the current member stays.
   */
  userInfo(): Promise<MemberReply> {
    return callbackClient.get(APIS.getUserInfo, {}).then((reply) => {
      const data = reply.data;
      const user = data === null || data === undefined ? null : User.fromJson(asMap(data, 'data'));
      return { user, noPassword: reply.code === CODE_NO_PASSWORD };
    });
  },

  /** Has the user centre accept the SMS code of a phone. */
  checkSms(mobile: string | null, smsCode: string | null): Promise<void> {
    return callbackClient.post(APIS.checkSms, { mobile, smsCode }).then(done);
  },

  setPwd(mobile: string, newPassword1: string | null, newPassword2: string | null): Promise<void> {
    return callbackClient.post(APIS.setPwd, { mobile, newPassword1, newPassword2 }).then(done);
  },

  updateNickname(nickname: string): Promise<void> {
    return callbackClient.get(APIS.updateNickname, { nickname }).then(done);
  },

  /** 1 男, 2 女, 0 保密. */
  updateGender(gender: number): Promise<void> {
    return callbackClient.get(APIS.updateGender, { gender }).then(done);
  },

  /** The birthday as year-MM-dd. */
  updateBirthday(birthday: string): Promise<void> {
    return callbackClient.get(APIS.updateBirthday, { birthday }).then(done);
  },

  updateAvatar(avatar: string): Promise<void> {
    return callbackClient.get(APIS.updateAvatar, { avatar }).then(done);
  },
};
