import {
  JsonReadError,
  readBool,
  readInt,
  readText,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

// Date-time texts as the user centre writes them: "2024-01-02 08:00:00" or the ISO form
// with "T", optional fraction and optional zone. Without a zone the time is local.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseDateTime(text: string, key: string): Date {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new JsonReadError(key, 'an ISO-8601 date-time text', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  const monthOk = parts[1] >= 0 && parts[1] <= 11;
  const dayOk = parts[2] >= 1 && parts[2] <= 31;
  if (!monthOk || !dayOk || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    throw new JsonReadError(key, 'an ISO-8601 date-time text', text);
  }
  if (zone === undefined) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMin * 60_000);
}

function readDateTime(m: JsonMap, key: string): Date | null {
  const text = readText(m, key);
  return text === null ? null : parseDateTime(text, key);
}

/** A value the server may send as any JSON type; kept as it arrives. */
const readAny = (m: JsonMap, key: string): unknown => (m[key] === undefined ? null : m[key]);

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The signed-in member as the user centre describes it ("/uc/app/user/info" data). */
export class User {
  id: number | null = null;
  username: string | null = null;
  nickname: unknown = null;
  gender: string | null = null;
  mobile: string | null = null;
  password: string | null = null;
  birthday: unknown = null;
  avatar: unknown = null;
  sourceFrom: unknown = null;
  shareMemberId: unknown = null;
  refLitemallMemberId: number | null = null;
  refPellixMemberId: number | null = null;
  deleted: boolean | null = null;
  addTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(map: JsonMap): User {
    const u = new User();
    u.id = readInt(map, 'id');
    u.username = readText(map, 'username');
    u.nickname = readAny(map, 'nickname');
    u.gender = readText(map, 'gender');
    u.mobile = readText(map, 'mobile');
    u.password = readText(map, 'password');
    u.birthday = readAny(map, 'birthday');
    u.avatar = readAny(map, 'avatar');
    u.sourceFrom = readAny(map, 'sourceFrom');
    u.shareMemberId = readAny(map, 'shareMemberId');
    u.refLitemallMemberId = readInt(map, 'refLitemallMemberId');
    u.refPellixMemberId = readInt(map, 'refPellixMemberId');
    u.deleted = readBool(map, 'deleted');
    u.addTime = readDateTime(map, 'addTime');
    u.updateTime = readDateTime(map, 'updateTime');
    return u;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      nickname: this.nickname,
      gender: this.gender,
      mobile: this.mobile,
      password: this.password,
      birthday: this.birthday,
      avatar: this.avatar,
      sourceFrom: this.sourceFrom,
      shareMemberId: this.shareMemberId,
      refLitemallMemberId: this.refLitemallMemberId,
      refPellixMemberId: this.refPellixMemberId,
      deleted: this.deleted,
      addTime: this.addTime?.toISOString() ?? null,
      updateTime: this.updateTime?.toISOString() ?? null,
    };
  }

  /**
   * 0 when the fields the mine header draws (id, avatar, username, nickname) are equal,
   * otherwise -1; never positive, it only tells whether a redraw is due.
   */
  compareTo(other: User): number {
    const same =
      this.id === other.id &&
      sameValue(this.avatar, other.avatar) &&
      this.username === other.username &&
      sameValue(this.nickname, other.nickname);
    return same ? 0 : -1;
  }

  /** The nickname as text, however the server sent it; null when absent. */
  nicknameText(): string | null {
    const n = this.nickname;
    if (n === null || n === undefined) return null;
    return typeof n === 'string' ? n : JSON.stringify(n);
  }
}
