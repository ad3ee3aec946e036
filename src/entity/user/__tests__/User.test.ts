import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { User } from '../User';

const full = {
  id: 7,
  username: 'u7',
  nickname: { first: 'A' },
  gender: '2',
  mobile: '13800000007',
  password: 'x',
  birthday: '1990-06-18',
  avatar: 'https://img/a.png',
  sourceFrom: 3,
  shareMemberId: '9',
  refLitemallMemberId: 1007,
  refPellixMemberId: 2007,
  deleted: false,
  addTime: '2023-05-01T10:20:30Z',
  updateTime: '2024-01-02T08:00:00.000+08:00',
};

describe('User', () => {
  test('reads every key, keeps untyped values as sent and writes all fifteen back in order', () => {
    const u = User.fromJson(full);
    expect(u.nickname).toEqual({ first: 'A' });
    expect(u.addTime?.toISOString()).toBe('2023-05-01T10:20:30.000Z');
    expect(u.updateTime?.toISOString()).toBe('2024-01-02T00:00:00.000Z');
    const json = u.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual({
      ...full,
      // Written back as local time (Asia/Shanghai in tests), as every bean writes dates.
      addTime: '2023-05-01T18:20:30.000',
      updateTime: '2024-01-02T08:00:00.000',
    });
  });

  test('absent keys give null fields and null in toJson', () => {
    const json = User.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('a date without zone, written with a blank, is local time', () => {
    // Jest runs in Asia/Shanghai (UTC+8).
    const u = User.fromJson({ addTime: '2023-05-01 10:20:30' });
    expect(u.addTime?.toISOString()).toBe('2023-05-01T02:20:30.000Z');
  });

  test.each([
    ['id', '7'],
    ['id', 7.5],
    ['username', 12],
    ['gender', 1],
    ['mobile', false],
    ['refPellixMemberId', '2001'],
    ['deleted', 0],
    ['addTime', 'yesterday'],
    ['updateTime', 20240102],
  ])('a wrong type under %s rejects the whole record', (key, value) => {
    expect(() => User.fromJson({ ...full, [key]: value })).toThrow(JsonReadError);
  });

  test.each([
    [{}, {}, 0],
    [
      { id: 1, nickname: 'n' },
      { id: 1, nickname: 'n', gender: '1', mobile: '1', birthday: 'b' },
      0,
    ],
    [{ id: 1, nickname: 'n' }, { id: 1, nickname: 'm' }, -1],
    [{ id: 1, nickname: 'm' }, { id: 1, nickname: 'n' }, -1],
    [{ id: 1 }, { id: 2 }, -1],
    [{ avatar: 'a' }, { avatar: 'b' }, -1],
    [{ username: 'a' }, {}, -1],
    [{ nickname: { a: 1 } }, { nickname: { a: 1 } }, 0],
  ])('compareTo %j with %j gives %i', (a, b, expected) => {
    expect(User.fromJson(a).compareTo(User.fromJson(b))).toBe(expected);
  });
});
