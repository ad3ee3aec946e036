import { coded, fixture, type GatewayContext } from '../context';
import type { GatewayState, Member } from '../state';

/**
 * The user centre's sign-in and password requests: SMS codes (from the app service's login
 * endpoint and the user centre's own), login by code or password, login by external account
 * and its registration with a phone, the code check and setting a password. Every SMS code
 * is the fixture's code, valid once for the number it was sent to.
 */

type Json = Record<string, unknown>;
type Accounts = {
  smsCode: string;
  passwords: Record<string, string>;
  external: Record<string, number>;
};
type LoginBag = {
  /** Phone → the code sent to it and not used yet. */
  sent: Map<string, string>;
  /** Phones whose code check succeeded and whose password was not set since. */
  checked: Set<string>;
  passwords: Map<number, string>;
  /** External account id → member id. */
  external: Map<string, number>;
};

const PHONE = /^1[3-9]\d{9}$/;

const accounts = () => fixture<Accounts>('login/accounts');

function bagOf(state: GatewayState): LoginBag {
  return state.bag<LoginBag>('login', () => {
    const a = accounts();
    return {
      sent: new Map(),
      checked: new Set(),
      passwords: new Map(Object.entries(a.passwords).map(([id, pwd]) => [Number(id), pwd])),
      external: new Map(Object.entries(a.external)),
    };
  });
}

/** Whether the member has a login password (the member record answers 2009 without one). */
export function hasPassword(state: GatewayState, memberId: number): boolean {
  return bagOf(state).passwords.has(memberId);
}

/** The SMS code the fixtures send to every number. */
export const SMS_CODE = (): string => accounts().smsCode;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function memberByMobile(state: GatewayState, mobile: string): Member | undefined {
  return [...state.members.values()].find((m) => m.mobile === mobile);
}

/** The member of a phone; a number new to the user centre gets an account. */
function memberFor(state: GatewayState, mobile: string, nickname?: string): Member {
  const known = memberByMobile(state, mobile);
  if (known) return known;
  const id = Math.max(0, ...state.members.keys()) + 1;
  const m = { id, mobile, nickname: nickname || `用户${mobile.slice(-4)}` };
  state.members.set(id, m);
  return m;
}

/** Takes the code sent to the phone when `code` is it; a code is good for one use. */
function useCode(bag: LoginBag, mobile: string, code: string): boolean {
  if (code === '' || bag.sent.get(mobile) !== code) return false;
  bag.sent.delete(mobile);
  return true;
}

/** The user centre's own password rule, beyond the app's checks. */
function passwordProblem(pwd1: string, pwd2: string): string | null {
  if (pwd1 !== pwd2) return '两次输入的密码不一致';
  if (pwd1.length < 6 || pwd1.length > 20 || /\s/.test(pwd1)) return '密码须为6-20个字符且不含空格';
  const kinds = [/[A-Za-z]/, /\d/, /[^A-Za-z\d]/].filter((k) => k.test(pwd1)).length;
  if (kinds < 2) return '密码须包含字母、数字和符号中的至少两种';
  return null;
}

export default function login(gw: GatewayContext): void {
  const { app, state } = gw;
  const bag = () => bagOf(state);
  const signedIn = (m: Member) => coded.ok({ token: state.issueToken(m.id) });

  const sendSms = async (req: { query: unknown }) => {
    const mobile = text((req.query as Json).mobile);
    if (!PHONE.test(mobile)) return coded.fail(500, '手机号码格式不正确');
    bag().sent.set(mobile, accounts().smsCode);
    return coded.ok(null);
  };
  app.get('/as/app/sms/sendCOde', sendSms);
  app.get('/uc/app/user/sms', sendSms);

  app.post('/uc/app/user/login', async (req) => {
    const body = (req.body ?? {}) as Json;
    const mobile = text(body.mobile);
    if (body.loginWay === 1) {
      if (!useCode(bag(), mobile, text(body.code))) return coded.fail(500, '验证码错误');
      return signedIn(memberFor(state, mobile));
    }
    if (body.loginWay === 2) {
      const m = memberByMobile(state, mobile);
      const pwd = m ? bag().passwords.get(m.id) : undefined;
      if (!m || pwd === undefined || pwd !== text(body.password)) {
        return coded.fail(500, '手机号或密码错误');
      }
      return signedIn(m);
    }
    return coded.fail(400, '参数错误');
  });

  // The user centre signs an external account in by its id alone.
  app.get('/uc/app/user/authLogin', async (req) => {
    const id = bag().external.get(text((req.query as Json).uid));
    const m = id === undefined ? undefined : state.members.get(id);
    if (!m) return coded.fail(20004, '请先绑定手机号');
    return signedIn(m);
  });

  app.post('/uc/app/user/authRegister', async (req) => {
    const body = (req.body ?? {}) as Json;
    const uid = text(body.uid);
    const mobile = text(body.mobile);
    if (uid === '') return coded.fail(400, '缺少第三方账号信息');
    if (!useCode(bag(), mobile, text(body.smsCode))) return coded.fail(500, '验证码错误');
    const m = memberFor(state, mobile, text(body.nickname));
    bag().external.set(uid, m.id);
    return signedIn(m);
  });

  app.post('/uc/app/user/checkSms', async (req) => {
    const body = (req.body ?? {}) as Json;
    const mobile = text(body.mobile);
    if (!useCode(bag(), mobile, text(body.smsCode))) return coded.fail(500, '验证码错误');
    bag().checked.add(mobile);
    return coded.ok(null);
  });

  // By phone only after that phone's code check; without a phone for the token's member.
  app.post('/uc/app/user/setPwd', async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    const mobile = text(body.mobile);
    let m: Member | undefined;
    if (mobile !== '') {
      if (!bag().checked.has(mobile)) return coded.fail(500, '请先验证手机号');
      m = memberByMobile(state, mobile);
      if (!m) return coded.fail(500, '该手机号未注册');
    } else {
      m = gw.requireMember(req, reply, 'coded');
      if (!m) return reply;
    }
    const problem = passwordProblem(text(body.newPassword1), text(body.newPassword2));
    if (problem) return coded.fail(500, problem);
    bag().passwords.set(m.id, text(body.newPassword1));
    if (mobile !== '') bag().checked.delete(mobile);
    return coded.ok(null);
  });
}
