import { readAny, readBool, readDateTime, readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The signed-in member as the user centre describes it ("/uc/app/user/info" data). */
export class User extends record<User>()({
  id: readInt,
  username: readText,
  nickname: readAny,
  gender: readText,
  mobile: readText,
  password: readText,
  birthday: readAny,
  avatar: readAny,
  sourceFrom: readAny,
  shareMemberId: readAny,
  refLitemallMemberId: readInt,
  refPellixMemberId: readInt,
  deleted: readBool,
  addTime: readDateTime,
  updateTime: readDateTime,
}) {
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
