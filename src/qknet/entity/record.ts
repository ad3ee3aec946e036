/**
 * Records: a JSON bean whose fields are stated once, in one table of its JSON keys in wire
 * order. The table gives `fromJson` (each key read by its reader, in table order), `toJson`
 * (every written key, in table order) and the TypeScript type of each field.
 *
 *     export class ShopGoodProductBean extends record<ShopGoodProductBean>()({
 *       // A field's comment sits on its entry.
 *       id: readInt,                                        // number | null
 *       goodsId: readIntOrIntText,
 *       addTime: readDateTime,                              // Date | null, written as ISO text
 *       specifications: listOf(item.text),                  // string[] | null
 *       shipInfo: objectOf(ShipInfoBean.fromJson),          // a nested record, or null
 *       products: field(listOf(item.map(Sku.fromJson)), { or: [] }),  // never null: []
 *       prices: mapOf(item.num),                            // Record<string, number> | null
 *       marginLeft: field(readInt, { or: 0 }),              // number: 0 when absent or null
 *       shareType: field(readText, { key: 'share_type' }),  // read and written as share_type
 *       picUrl: field(readText, { write: false }),          // display only: not in toJson
 *       cartIdList: field(listOf(item.int), { write: (ids) => ids?.join(',') ?? null }),
 *       withCoupon: field(readBool, { init: true }),        // a new record starts with true
 *       status: checked(readInt),                           // a wrong kind fails; not kept
 *       goodsName: fixed(null),                             // always written as null; not read
 *     }) {
 *       // What is not JSON goes in the class body: other fields, getters, methods.
 *       parentName: string | null = null;
 *       get soldOut(): boolean {
 *         return this.number === 0;
 *       }
 *     }
 *
 * - A bare reader `(map, key) => T` is a field of type T: the shared readers of `jsonRead`,
 *   or one of the record's own. A reader may look at other keys too (a field derived from
 *   another key, a list whose item kind another key names).
 * - Name the class in `record<X>()` so that `X.fromJson` gives an `X`; it may be passed on its
 *   own (`item.map(X.fromJson)`).
 * - Extending: `record<X>()(Base, { ...table })` on any class (`PagedItem` …). On a record,
 *   `{ ...Base.fields, more }` reads and writes the base's keys first; without the spread the
 *   base's fields are there but their keys are neither read nor written.
 * - `new X({ id: 1 })` starts a record with the given fields; the others start null (or their
 *   `init` / `or` value; a reader that never gives null wants an `or` for that reason). A subclass constructor hands its fields to `super({ ... })`: `fromJson`
 *   reads inside the record's own constructor, so fields assigned after `super` (also through
 *   `constructor(public id …)` or `id = 1` in the class body) would overwrite what was read.
 * - A record read back inside itself (a category tree, a module holding tabs holding a module)
 *   gives the item reader its return type, `item.map((m): Cate => Cate.fromJson(m))`, so that
 *   TypeScript does not need the class before it is declared.
 * - Input nested deeper than `MAX_NESTING` records fails the read with `JsonReadError`.
 */
import { hasToJson } from './jsonEncode';
import {
  forgetLastDate,
  readList,
  readMap,
  readObject,
  writeDateTime,
  type JsonMap,
} from './jsonRead';

/** Reads the value at `key` of a map; a wrong kind throws `JsonReadError`. */
export type Reader<T> = (map: JsonMap, key: string) => T;

/** A table entry that becomes a field of type T. */
export interface Field<T> {
  readonly kept: true;
  readonly read: Reader<T>;
  readonly key: string | null;
  readonly write: ((value: never) => unknown) | false;
  readonly init: (() => T) | null;
  /** True when null reads (and starts) as `init`. */
  readonly or: boolean;
}

/** A table entry that is no field: a key checked but not kept, or a value always written. */
export interface Unkept {
  readonly kept: false;
  readonly read: Reader<unknown> | null;
  readonly write: ((value: never) => unknown) | false;
}

export type Entry = Reader<unknown> | Field<unknown> | Unkept;
export type Table = Record<string, Entry>;

type ValueOf<E> = E extends Field<infer T> ? T : E extends Reader<infer T> ? T : never;

/** The fields a table gives a record. */
export type RecordValues<F extends Table> = {
  -readonly [K in keyof F as F[K] extends Unkept ? never : K]: ValueOf<F[K]>;
};

export type RecordInit<F extends Table> = Partial<RecordValues<F>>;

type FieldOptions<T> = {
  /** The JSON key where it differs from the field's name; read and written under it. */
  key?: string;
  /** How the value is written; false leaves the field out of `toJson`. */
  write?: ((value: T) => unknown) | false;
  /** The value a new record starts with (a list is copied for each record). */
  init?: T;
};

const copied = <T>(v: T): T => (Array.isArray(v) ? (v.slice() as T) : v);

/**
 * A field with options. With `or`, an absent or null value reads as `or` (and a new record
 * starts with it), so the field is never null.
 */
export function field<T>(read: Reader<T | null>, opts: FieldOptions<T> & { or: T }): Field<T>;
export function field<T>(read: Reader<T>, opts?: FieldOptions<T>): Field<T>;
export function field<T>(read: Reader<T>, opts: FieldOptions<T> & { or?: T } = {}): Field<T> {
  let reader = read;
  let init: (() => T) | null = 'init' in opts ? () => copied(opts.init as T) : null;
  if ('or' in opts) {
    const fallback = opts.or as T;
    reader = (m, k) => {
      const v = read(m, k);
      return v === null ? copied(fallback) : v;
    };
    init = () => copied(fallback);
  }
  return {
    kept: true,
    read: reader,
    key: opts.key ?? null,
    write: opts.write === false ? false : (opts.write ?? wire),
    init,
    or: 'or' in opts,
  };
}

/** A key that is read (a wrong kind still fails the read) but neither kept nor written. */
export function checked(read: Reader<unknown>): Unkept {
  return { kept: false, read, write: false };
}

/** A key always written with `value`, never read. */
export function fixed(value: unknown): Unkept {
  return { kept: false, read: null, write: () => value };
}

/** A list whose elements `item` reads (`item.text`, `item.int`, `item.map(X.fromJson)` …). */
export function listOf<T>(
  item: (element: unknown, key: string, index?: number) => T,
): Reader<T[] | null> {
  return (m, k) => readList(m, k, item);
}

/** A nested record (or any map reader). */
export function objectOf<T>(read: (map: JsonMap) => T): Reader<T | null> {
  return (m, k) => readObject(m, k, read);
}

/** A map whose values `item` reads, keeping the map's keys. */
export function mapOf<T>(
  item: (element: unknown, key: string) => T,
): Reader<Record<string, T> | null> {
  return (m, k) => {
    const map = readMap(m, k);
    if (map === null) return null;
    const out: Record<string, T> = {};
    for (const name of Object.keys(map)) out[name] = item(map[name], `${k}.${name}`);
    return out;
  };
}

/** How a value is written by default: records through `toJson`, dates as ISO text, lists copied. */
export function wire(v: unknown): unknown {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(wire);
  if (v instanceof Date) return writeDateTime(v);
  if (hasToJson(v)) return v.toJson();
  return v;
}

/** A record's written fields as "{key: value, …}", for the text form of a request. */
export function fieldsText(r: { toJson(): JsonMap }): string {
  const parts = Object.entries(r.toJson()).map(([k, v]) => `${k}: ${String(v)}`);
  return `{${parts.join(', ')}}`;
}

// Compiled table entries, one shape each so that the loops below stay fast.
type Slot = {
  name: string;
  key: string;
  read: Reader<unknown> | null;
  kept: boolean;
  write: ((value: unknown) => unknown) | false;
  init: (() => unknown) | null;
  or: boolean;
};

function compile(table: Table): Slot[] {
  return Object.keys(table).map((name): Slot => {
    const e = table[name];
    if (typeof e === 'function') {
      return { name, key: name, read: e, kept: true, write: wire, init: null, or: false };
    }
    const write = e.write as ((value: unknown) => unknown) | false;
    if (!e.kept)
      return { name, key: name, read: e.read, kept: false, write, init: null, or: false };
    return { name, key: e.key ?? name, read: e.read, kept: true, write, init: e.init, or: e.or };
  });
}

type Ctor<B> = abstract new () => B;
type Shape = Record<string, unknown>;

export type RecordClass<Self, F extends Table, B> = {
  new (init?: RecordInit<F>): B & RecordValues<F> & { toJson(): JsonMap };
  /** The table, for a record that reads its base's keys too: `{ ...Base.fields, more }`. */
  readonly fields: F;
  /** Reads a map into a new record; may be passed on its own. */
  readonly fromJson: (map: JsonMap) => Self;
};

const BLANK = Symbol('blank');

/**
 * Every record kind's fields, all null, in table order (base records' first). Made with
 * property definitions so that engines keep it, and the records copied from it, in their fast
 * form: adding many properties one by one by computed name turns an object into a dictionary.
 */
function blankOf(names: readonly string[], base: Shape | undefined): Shape {
  const blank: Shape = {};
  for (const name of [...Object.keys(base ?? {}), ...names]) {
    if (name in blank) continue;
    Object.defineProperty(blank, name, {
      value: null,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return blank;
}

type Kind = { [BLANK]?: Shape; [SITE]?: number; [FEW]?: boolean; prototype: object };

const SITE = Symbol('site');
// Records of a few fields are quicker to build by adding the fields one by one.
const FEW = Symbol('few');
const FEW_FIELDS = 6;
let sites = 0;

/** A copy of a record kind's blank. */
function copyOf(blank: Shape | undefined, site: number | undefined): Shape {
  // An engine tunes each copying site to the few object shapes it has seen; spreading the
  // record kinds over eight sites keeps each on that fast path.
  switch (site) {
    case 0:
      return { ...blank };
    case 1:
      return { ...blank };
    case 2:
      return { ...blank };
    case 3:
      return { ...blank };
    case 4:
      return { ...blank };
    case 5:
      return { ...blank };
    case 6:
      return { ...blank };
    default:
      return { ...blank };
  }
}

/** A new object of the record kind `kind` with all of its fields at once. */
function shaped(kind: Kind): Shape {
  return Object.setPrototypeOf(copyOf(kind[BLANK], kind[SITE]), kind.prototype) as Shape;
}

/** The root of records that extend no other class. */
class RecordRoot {
  constructor() {
    if (!(new.target as Kind)[FEW]) return shaped(new.target as never);
  }
}

const readers = new WeakMap<object, (map: JsonMap) => unknown>();

// The map that `fromJson` hands to the constructor of the record it makes: the constructor
// reads it, so a subclass constructor passes its fields to `super(init)` rather than assigning
// them itself (that would overwrite what was read).
let pendingFor: readonly Slot[] | null = null;
/** How many `fromJson` calls are under way, one inside another. */
let open = 0;
let pendingMap: JsonMap = {};

function define<F extends Table>(table: F, Base: Ctor<object>): unknown {
  const slots = compile(table);
  const reading = slots.filter((s) => s.read !== null);
  const keeping = slots.filter((s) => s.kept);
  const starting = keeping.filter((s) => s.init !== null);
  const writing = slots.filter((s) => s.write !== false);
  const Parent = Base as unknown as (new (init?: unknown) => object) & { [BLANK]?: Shape };
  // A record on another base copies what the base's constructor set onto a shaped object.
  const rooted = Parent === RecordRoot || Parent[BLANK] !== undefined;

  class RecordOf extends Parent {
    static readonly fields = table;
    static override readonly [BLANK] = blankOf(
      keeping.map((s) => s.name),
      Parent[BLANK],
    );
    static readonly [SITE] = (sites += 1) % 8;
    static readonly [FEW] = Object.keys(RecordOf[BLANK]).length <= FEW_FIELDS;

    static get fromJson(): (map: JsonMap) => unknown {
      let fn = readers.get(this);
      if (fn === undefined) {
        const Own = this as unknown as new () => object;
        fn = (map: JsonMap) => {
          open += 1;
          try {
            pendingFor = reading;
            pendingMap = map;
            return new Own();
          } finally {
            open -= 1;
            if (open === 0) forgetLastDate();
          }
        };
        readers.set(this, fn);
      }
      return fn;
    }

    constructor(init?: Shape) {
      super(init);
      const few = (new.target as Kind)[FEW] === true;
      const self =
        rooted || few ? (this as unknown as Shape) : Object.assign(shaped(new.target), this);
      if (pendingFor === reading) {
        const map = pendingMap;
        pendingFor = null;
        for (let i = 0; i < reading.length; i += 1) {
          const s = reading[i];
          const v = (s.read as Reader<unknown>)(map, s.key);
          if (s.kept) self[s.name] = v;
        }
        return self as unknown as RecordOf;
      }
      const fill = init === undefined && !few ? starting : keeping;
      for (let i = 0; i < fill.length; i += 1) {
        const s = fill[i];
        const given = init === undefined ? undefined : init[s.name];
        if (given === undefined || (given === null && s.or)) {
          self[s.name] = s.init === null ? null : s.init();
        } else {
          self[s.name] = given;
        }
      }
      return self as unknown as RecordOf;
    }

    toJson(): JsonMap {
      const self = this as unknown as Shape;
      const out: JsonMap = {};
      for (let i = 0; i < writing.length; i += 1) {
        const s = writing[i];
        out[s.key] = (s.write as (value: unknown) => unknown)(self[s.name]);
      }
      return out;
    }
  }
  return RecordOf;
}

/**
 * The base class of a record: `class X extends record<X>()({ …table })` or, extending a class,
 * `record<X>()(Base, { …table })`.
 */
export function record<Self>(): {
  <F extends Table>(table: F): RecordClass<Self, F, object>;
  <F extends Table, B extends object>(base: Ctor<B>, table: F): RecordClass<Self, F, B>;
} {
  return ((a: Ctor<object> | Table, b?: Table) =>
    b === undefined ? define(a as Table, RecordRoot) : define(b, a as Ctor<object>)) as never;
}
