import {
  readAny,
  readBool,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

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
      addTime: writeDateTime(this.addTime),
      updateTime: writeDateTime(this.updateTime),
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
