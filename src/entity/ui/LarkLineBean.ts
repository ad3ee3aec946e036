import {
  item,
  readBool,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { checked, field, objectOf, record } from '../../qknet/entity/record';
import { LarkLineTimerBean } from './LarkLineTimerBean';
import { LarkLineToGoBean } from './LarkLineToGoBean';
import { LarkLineToGoTimerBean } from './LarkLineToGoTimerBean';

const HORIZONTAL_TAB = 'horizontalTab';
const COUNTDOWN = 'countdown';

/** The items of a module; a countdown module's are countdown items. */
function readItems(map: JsonMap, key: string): LarkLineToGoBean[] | null {
  const countdown = readText(map, 'componentName') === COUNTDOWN;
  return readList(
    map,
    key,
    item.map(countdown ? LarkLineToGoTimerBean.fromJson : LarkLineToGoBean.fromJson),
  );
}

/** Read but not kept: a countdown's phases. */
const phase = checked(objectOf(LarkLineTimerBean.fromJson));

/** One page module: a server-defined block with its look, its items and its jump. */
export class LarkLineBean extends record<LarkLineBean>()({
  addTime: readInt,
  buttonHeight: readInt,
  /** Hot-spot picture: width-to-height ratio as a decimal text. */
  sizeRadio: field(readText, { write: false }),
  buttonFontColor: readText,
  buttonFontItalic: readBool,
  displayClient: readInt,
  buttonFontSize: readInt,
  borderBottomRightRadius: readInt,
  borderTopRightRadius: readInt,
  componentName: readText,
  id: readInt,
  goodsId: field(readInt, { write: false }),
  /** Goods module: number of columns. */
  typesetLayout: readInt,
  /** Slider: "width x height". */
  imgSize: field(readText, { write: false }),
  heightFixed: field(readText, { write: false }),
  redirectType: readText,
  redirectWay: readText,
  buttonWidth: readInt,
  buttonText: readText,
  /** The module kind, a component name of `LarkLineType`. */
  componentType: readText,
  buttonFontUnderline: readBool,
  /** Holding "fixed" makes the module the page's fixed module. */
  buttonAttachment: readText,
  buttonFontWeight: readBool,
  updateTime: readInt,
  sort: readInt,
  pageId: readInt,
  borderTopLeftRadius: readInt,
  imgUrl: readText,
  buttonBackgroundColor: readText,
  buttonBackground: readText,
  groupName: readText,
  pageType: field(readText, { write: false }),
  borderBottomLeftRadius: readInt,
  redirectPlaceholder: readText,
  marginBottom: readInt,
  redirectContent: readText,
  marginTop: readInt,
  buttonFontFamily: readText,
  marginLeft: field(readInt, { or: 0, write: false }),
  marginRight: field(readInt, { or: 0, write: false }),
  /** The items in reply order (countdown items in a countdown module). */
  litemallDiyPageGroupItemList: readItems,
  /** The tabs of a horizontal tab module, from the same items. */
  tabList: field((m: JsonMap): LarkLineTabBean[] | null => LarkLineBean.tabListFromJSon(m), {
    write: false,
    init: [],
  }),
  start: phase,
  going: phase,
  end: phase,
  time: phase,
}) {
  /** A module that only carries a jump (as a web page's command builds one). */
  constructor(
    redirectContent: string | null = null,
    redirectType: string | null = null,
    redirectWay: string | null = null,
  ) {
    super({ redirectContent, redirectType, redirectWay });
  }

  /** The titles of the tabs, in the same order. */
  get tabTitles(): (string | null)[] | null {
    return this.tabList?.map((t) => t.tabTitle) ?? null;
  }

  /** The tabs of a horizontal tab module; an empty list for any other kind. */
  static tabListFromJSon(map: JsonMap): LarkLineTabBean[] | null {
    if (readText(map, 'componentType') !== HORIZONTAL_TAB) return [];
    return readList(map, 'litemallDiyPageGroupItemList', item.map(LarkLineTabBean.fromJson));
  }

  /** The titles of those tabs; a tab without a title gives a null entry. */
  static tabTitlesFromJSon(map: JsonMap): (string | null)[] | null {
    return LarkLineBean.tabListFromJSon(map)?.map((t) => t.tabTitle) ?? null;
  }
}

/**
 * One tab of a horizontal tab module, holding the module it shows. It lives beside
 * `LarkLineBean` because each reads the other: a module holds tabs and a tab holds a module.
 */
export class LarkLineTabBean extends record<LarkLineTabBean>()({
  tabTitle: readText,
  groupId: readInt,
  id: readInt,
  sort: readInt,
  pageId: readInt,
  tabConfig: objectOf((m): LarkLineBean => LarkLineBean.fromJson(m)),
}) {}
