import {
  item,
  JsonReadError,
  readBool,
  readDateTime,
  readInt,
  readText,
  type JsonMap,
} from '../jsonRead';
import { PagedItem } from '../PagedItem';
import { checked, field, fixed, listOf, mapOf, objectOf, record } from '../record';

class Tag extends record<Tag>()({ name: readText }) {}

class Sample extends record<Sample>()({
  id: readInt,
  title: field(readText, { key: 'sample_title' }),
  tags: listOf(item.map(Tag.fromJson)),
  byCode: mapOf(item.map(Tag.fromJson)),
  main: objectOf(Tag.fromJson),
  rows: field(listOf(item.int), { or: [] }),
  margin: field(readInt, { or: 0 }),
  hot: field(readBool, { init: true }),
  at: readDateTime,
  shown: field(readText, { write: false }),
  ids: field(listOf(item.int), { write: (v) => v?.join(',') ?? null }),
  status: checked(readInt),
  extra: fixed(null),
}) {
  /** Not JSON: set by a page. */
  picked = false;

  get label(): string {
    return `${this.title ?? ''}#${this.id ?? ''}`;
  }
}

const full: JsonMap = {
  id: 7,
  sample_title: '汤圆',
  tags: [{ name: 'a' }, { name: 'b' }],
  byCode: { x: { name: 'c' } },
  main: { name: 'd' },
  rows: [1, 2],
  margin: 4,
  hot: false,
  at: '2021-03-04 05:06:07',
  shown: 'only shown',
  ids: [3, 4],
  status: 1,
};

describe('reading', () => {
  test.each<[string, JsonMap]>([
    ['absent keys', {}],
    ['null values', Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
  ])('%s read as null, or as the fallback of a never-null field', (_name, map) => {
    const s = Sample.fromJson(map);
    expect(s).toBeInstanceOf(Sample);
    expect(s).toMatchObject({ id: null, title: null, tags: null, byCode: null, main: null });
    expect(s).toMatchObject({ rows: [], margin: 0, hot: null, at: null, shown: null });
  });

  test('every kind of field, with the class members beside them', () => {
    const s = Sample.fromJson(full);
    expect(s.title).toBe('汤圆');
    expect(s.tags?.map((t) => t.name)).toEqual(['a', 'b']);
    expect(s.tags?.[0]).toBeInstanceOf(Tag);
    expect(s.byCode?.x.name).toBe('c');
    expect(s.main?.name).toBe('d');
    expect(s.at?.getHours()).toBe(5);
    expect(s).toMatchObject({ rows: [1, 2], margin: 4, hot: false, ids: [3, 4] });
    expect(s.label).toBe('汤圆#7');
    expect(s.picked).toBe(false);
    expect('status' in s).toBe(false);
    expect('extra' in s).toBe(false);
  });

  test('the fields are own properties in table order, as a plain class would have them', () => {
    const keys = ['id', 'title', 'tags', 'byCode', 'main', 'rows', 'margin', 'hot', 'at'];
    expect(Object.keys(Sample.fromJson(full))).toEqual([...keys, 'shown', 'ids', 'picked']);
    expect(Object.keys(new Sample())).toEqual([...keys, 'shown', 'ids', 'picked']);
  });

  test('fromJson passed on its own still makes the subclass', () => {
    const read = Sample.fromJson;
    expect(read({ id: 1 })).toBeInstanceOf(Sample);
    expect([{ name: 'x' }].map((m) => Tag.fromJson(m))[0]).toBeInstanceOf(Tag);
  });

  test.each<[string, unknown, string]>([
    ['id', '7', '"id": expected an integer, got a text'],
    ['sample_title', 3, '"sample_title": expected a text, got an integer'],
    ['tags', [{ name: 'a' }, 'b'], '"tags[1]": expected a map, got a text'],
    ['tags', [{ name: 1 }], '"name": expected a text, got an integer'],
    ['byCode', { x: [] }, '"byCode.x": expected a map, got a list'],
    ['main', 'd', '"main": expected a map, got a text'],
    ['rows', [1, 1.5], '"rows[1]": expected an integer, got a real number'],
    ['at', '2021/03/04', '"at": expected an ISO 8601 date-time, got a text'],
    ['status', '1', '"status": expected an integer, got a text'],
    ['shown', false, '"shown": expected a text, got a bool'],
  ])('"%s": %j fails the read naming its key', (key, value, message) => {
    const read = () => Sample.fromJson({ ...full, [key]: value });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});

describe('writing', () => {
  test('every written key in table order: renamed, formatted, fixed; display-only left out', () => {
    const json = Sample.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual([
      ...['id', 'sample_title', 'tags', 'byCode', 'main', 'rows', 'margin', 'hot', 'at'],
      ...['ids', 'extra'],
    ]);
    const { shown: _shown, status: _status, ...sent } = full;
    expect(json).toEqual({ ...sent, at: '2021-03-04T05:06:07.000', ids: '3,4', extra: null });
  });

  test('a written list is a copy', () => {
    const s = Sample.fromJson(full);
    const json = s.toJson();
    s.rows.push(9);
    expect(json.rows).toEqual([1, 2]);
  });

  test('what is written reads back to the same record', () => {
    const json = Sample.fromJson({ ...full, ids: null }).toJson();
    const back = Sample.fromJson({ ...json, shown: 'x' }).toJson();
    expect(back).toEqual(json);
  });
});

describe('making records', () => {
  test('a new record starts null, or with its init or fallback value, or with the given ones', () => {
    expect(new Sample()).toMatchObject({ id: null, rows: [], margin: 0, hot: true });
    expect(new Sample({ id: 3, hot: null, rows: null as never })).toMatchObject({
      id: 3,
      hot: null,
      rows: [],
    });
  });

  test('fallback and init lists are fresh for each record', () => {
    const a = new Sample();
    a.rows.push(1);
    expect(new Sample().rows).toEqual([]);
    expect(Sample.fromJson({}).rows).toEqual([]);
  });
});

class Page extends record<Page>()({
  page: field(readInt, { or: 1 }),
  limit: field(readInt, { or: 20 }),
}) {}

class OrderPage extends record<OrderPage>()(Page, { ...Page.fields, showType: readText }) {
  readonly entry = '/orders';

  constructor(showType: string | null = null) {
    super({ showType });
  }
}

class Button extends record<Button>()({ text: readText, size: readInt }) {}

/** Extends another record but reads and writes only its own keys. */
class TimerButton extends record<TimerButton>()(Button, { phase: readText }) {}

class Goods extends record<Goods>()(PagedItem, { id: readInt }) {}

describe('extending', () => {
  test("a record that spreads its base's table reads and writes the base's keys first", () => {
    const p = OrderPage.fromJson({ page: 3, showType: '1' });
    expect(p).toBeInstanceOf(Page);
    expect(p).toMatchObject({ page: 3, limit: 20, showType: '1', entry: '/orders' });
    expect(Object.keys(p.toJson())).toEqual(['page', 'limit', 'showType']);
    expect(new OrderPage('2').toJson()).toEqual({ page: 1, limit: 20, showType: '2' });
  });

  test('a record that does not spread them keeps the base fields but leaves their keys alone', () => {
    const t = TimerButton.fromJson({ text: 'go', phase: 'end' });
    expect(t).toBeInstanceOf(Button);
    expect(t).toMatchObject({ text: null, size: null, phase: 'end' });
    expect(t.toJson()).toEqual({ phase: 'end' });
  });

  test('a record on another class', () => {
    const g = Goods.fromJson({ id: 5 });
    expect(g).toBeInstanceOf(PagedItem);
    expect(g.toJson()).toEqual({ id: 5 });
    expect(new Goods({ id: 6 }).id).toBe(6);
  });
});

describe('dates', () => {
  class Stamped extends record<Stamped>()({ at: readDateTime }) {}

  test('rows with the same stamp get equal but separate dates', () => {
    const rows = [
      Stamped.fromJson({ at: '2024-03-01 10:00:00' }),
      Stamped.fromJson({ at: '2024-03-01 10:00:00' }),
    ];
    expect(rows[0].at).toEqual(rows[1].at);
    expect(rows[0].at).not.toBe(rows[1].at);
  });
});
