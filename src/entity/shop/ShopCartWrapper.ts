import { asMap, item, JsonReadError, readInt, readNum } from '../../qknet/entity/jsonRead';
import { field, listOf, mapOf, record } from '../../qknet/entity/record';
import { ShopCardGroupKeyWrapper } from './ShopCardGroupKeyWrapper';
import { ShopCartGroupWrapper } from './ShopCartGroupWrapper';
import { ShopCartItem } from './ShopCartItem';

const lines = (e: unknown, key: string): ShopCartItem[] => {
  if (!Array.isArray(e)) throw new JsonReadError(key, 'a list', e);
  return e.map((line, i) => item.map(ShopCartItem.fromJson)(line, `${key}[${i}]`));
};

/** The groups of the cart in the reply's key order; a key without lines makes no group. */
function groupListOf(groups: Record<string, ShopCartItem[]> | null): ShopCartGroupWrapper[] {
  if (groups === null) return [];
  const out: ShopCartGroupWrapper[] = [];
  for (const [text, data] of Object.entries(groups)) {
    if (data.length === 0) continue;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new JsonReadError('groups', 'a key that is the JSON text of a group', text);
    }
    const key = ShopCardGroupKeyWrapper.fromJson(asMap(decoded, `groups.${text}`));
    out.push(new ShopCartGroupWrapper(key, data));
  }
  return out;
}

/** The member's mall cart. */
export class ShopCartWrapper extends record<ShopCartWrapper>()({
  goodsCount: readInt,
  goodsAmount: readNum,
  checkedGoodsCount: readInt,
  /** The ticked amount after promotions: the saving is `checkedGoodsAmount` minus this. */
  cartAmount: readNum,
  /** The total shown. */
  checkedGoodsAmount: readNum,
  cartList: listOf(item.map(ShopCartItem.fromJson)),
  cartFailList: listOf(item.map(ShopCartItem.fromJson)),
  /** The lines by group; each key is the JSON text of a `ShopCardGroupKeyWrapper`. */
  groups: field(mapOf(lines), {
    write: (groups) =>
      groups === null
        ? null
        : Object.fromEntries(
            Object.entries(groups).map(([key, list]) => [key, list.map((l) => l.toJson())]),
          ),
  }),
}) {
  /** The groups decoded from `groups` while reading, in the reply's order. */
  readonly groupList: ShopCartGroupWrapper[] = groupListOf(this.groups);
}
