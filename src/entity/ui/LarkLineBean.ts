import {
  item,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { LarkLineTimerBean } from './LarkLineTimerBean';
import { LarkLineToGoBean } from './LarkLineToGoBean';
import { LarkLineToGoTimerBean } from './LarkLineToGoTimerBean';

const HORIZONTAL_TAB = 'horizontalTab';
const COUNTDOWN = 'countdown';

/** One page module: a server-defined block with its look, its items and its jump. */
export class LarkLineBean {
  addTime: number | null = null;
  buttonHeight: number | null = null;
  /** Hot-spot picture: width-to-height ratio as a decimal text. */
  sizeRadio: string | null = null;
  buttonFontColor: string | null = null;
  buttonFontItalic: boolean | null = null;
  displayClient: number | null = null;
  buttonFontSize: number | null = null;
  borderBottomRightRadius: number | null = null;
  borderTopRightRadius: number | null = null;
  componentName: string | null = null;
  id: number | null = null;
  goodsId: number | null = null;
  /** Goods module: number of columns. */
  typesetLayout: number | null = null;
  /** Slider: "width x height". */
  imgSize: string | null = null;
  heightFixed: string | null = null;
  redirectType: string | null = null;
  redirectWay: string | null = null;
  buttonWidth: number | null = null;
  buttonText: string | null = null;
  /** The module kind, a component name of `LarkLineType`. */
  componentType: string | null = null;
  buttonFontUnderline: boolean | null = null;
  /** Holding "fixed" makes the module the page's fixed module. */
  buttonAttachment: string | null = null;
  buttonFontWeight: boolean | null = null;
  updateTime: number | null = null;
  sort: number | null = null;
  pageId: number | null = null;
  borderTopLeftRadius: number | null = null;
  imgUrl: string | null = null;
  buttonBackgroundColor: string | null = null;
  buttonBackground: string | null = null;
  groupName: string | null = null;
  pageType: string | null = null;
  borderBottomLeftRadius: number | null = null;
  redirectPlaceholder: string | null = null;
  marginBottom: number | null = null;
  redirectContent: string | null = null;
  marginTop: number | null = null;
  buttonFontFamily: string | null = null;
  marginLeft = 0;
  marginRight = 0;
  /** The items in reply order (countdown items in a countdown module). */
  litemallDiyPageGroupItemList: LarkLineToGoBean[] | null = null;
  /** The tabs of a horizontal tab module. */
  tabList: LarkLineTabBean[] | null = [];
  /** Their titles, in the same order. */
  tabTitles: (string | null)[] | null = [];

  /** A module that only carries a jump (as a web page's command builds one). */
  constructor(
    redirectContent: string | null = null,
    redirectType: string | null = null,
    redirectWay: string | null = null,
  ) {
    this.redirectContent = redirectContent;
    this.redirectType = redirectType;
    this.redirectWay = redirectWay;
  }

  static fromJson(map: JsonMap): LarkLineBean {
    const b = new LarkLineBean();
    b.addTime = readInt(map, 'addTime');
    b.buttonHeight = readInt(map, 'buttonHeight');
    b.sizeRadio = readText(map, 'sizeRadio');
    b.buttonFontColor = readText(map, 'buttonFontColor');
    b.buttonFontItalic = readBool(map, 'buttonFontItalic');
    b.displayClient = readInt(map, 'displayClient');
    b.buttonFontSize = readInt(map, 'buttonFontSize');
    b.borderBottomRightRadius = readInt(map, 'borderBottomRightRadius');
    b.borderTopRightRadius = readInt(map, 'borderTopRightRadius');
    b.componentName = readText(map, 'componentName');
    b.id = readInt(map, 'id');
    b.goodsId = readInt(map, 'goodsId');
    b.typesetLayout = readInt(map, 'typesetLayout');
    b.imgSize = readText(map, 'imgSize');
    b.heightFixed = readText(map, 'heightFixed');
    b.redirectType = readText(map, 'redirectType');
    b.redirectWay = readText(map, 'redirectWay');
    b.buttonWidth = readInt(map, 'buttonWidth');
    b.buttonText = readText(map, 'buttonText');
    b.componentType = readText(map, 'componentType');
    b.buttonFontUnderline = readBool(map, 'buttonFontUnderline');
    b.buttonAttachment = readText(map, 'buttonAttachment');
    b.buttonFontWeight = readBool(map, 'buttonFontWeight');
    b.updateTime = readInt(map, 'updateTime');
    b.sort = readInt(map, 'sort');
    b.pageId = readInt(map, 'pageId');
    b.borderTopLeftRadius = readInt(map, 'borderTopLeftRadius');
    b.imgUrl = readText(map, 'imgUrl');
    b.buttonBackgroundColor = readText(map, 'buttonBackgroundColor');
    b.buttonBackground = readText(map, 'buttonBackground');
    b.groupName = readText(map, 'groupName');
    b.pageType = readText(map, 'pageType');
    b.borderBottomLeftRadius = readInt(map, 'borderBottomLeftRadius');
    b.redirectPlaceholder = readText(map, 'redirectPlaceholder');
    b.marginBottom = readInt(map, 'marginBottom');
    b.redirectContent = readText(map, 'redirectContent');
    b.marginTop = readInt(map, 'marginTop');
    b.buttonFontFamily = readText(map, 'buttonFontFamily');
    b.marginLeft = readInt(map, 'marginLeft') ?? 0;
    b.marginRight = readInt(map, 'marginRight') ?? 0;
    const countdown = b.componentName === COUNTDOWN;
    b.litemallDiyPageGroupItemList = readList(
      map,
      'litemallDiyPageGroupItemList',
      item.map(countdown ? LarkLineToGoTimerBean.fromJson : LarkLineToGoBean.fromJson),
    );
    b.tabList = LarkLineBean.tabListFromJSon(map);
    // The titles come from the same tab objects; reading them once more would give the same.
    b.tabTitles = b.tabList?.map((t) => t.tabTitle) ?? null;
    // A countdown's phases are checked but not kept.
    for (const phase of ['start', 'going', 'end', 'time']) {
      readObject(map, phase, LarkLineTimerBean.fromJson);
    }
    return b;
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

  toJson(): JsonMap {
    return {
      addTime: this.addTime,
      buttonHeight: this.buttonHeight,
      buttonFontColor: this.buttonFontColor,
      buttonFontItalic: this.buttonFontItalic,
      displayClient: this.displayClient,
      buttonFontSize: this.buttonFontSize,
      borderBottomRightRadius: this.borderBottomRightRadius,
      borderTopRightRadius: this.borderTopRightRadius,
      componentName: this.componentName,
      id: this.id,
      typesetLayout: this.typesetLayout,
      redirectType: this.redirectType,
      redirectWay: this.redirectWay,
      buttonWidth: this.buttonWidth,
      buttonText: this.buttonText,
      componentType: this.componentType,
      buttonFontUnderline: this.buttonFontUnderline,
      buttonAttachment: this.buttonAttachment,
      buttonFontWeight: this.buttonFontWeight,
      updateTime: this.updateTime,
      sort: this.sort,
      pageId: this.pageId,
      borderTopLeftRadius: this.borderTopLeftRadius,
      imgUrl: this.imgUrl,
      buttonBackgroundColor: this.buttonBackgroundColor,
      buttonBackground: this.buttonBackground,
      groupName: this.groupName,
      borderBottomLeftRadius: this.borderBottomLeftRadius,
      redirectPlaceholder: this.redirectPlaceholder,
      marginBottom: this.marginBottom,
      redirectContent: this.redirectContent,
      marginTop: this.marginTop,
      buttonFontFamily: this.buttonFontFamily,
      litemallDiyPageGroupItemList:
        this.litemallDiyPageGroupItemList?.map((i) => i.toJson()) ?? null,
    };
  }
}

/**
 * One tab of a horizontal tab module, holding the module it shows. It lives beside
 * `LarkLineBean` because each reads the other: a module holds tabs and a tab holds a module.
 */
export class LarkLineTabBean {
  tabTitle: string | null = null;
  groupId: number | null = null;
  id: number | null = null;
  sort: number | null = null;
  pageId: number | null = null;
  tabConfig: LarkLineBean | null = null;

  static fromJson(map: JsonMap): LarkLineTabBean {
    const b = new LarkLineTabBean();
    b.tabTitle = readText(map, 'tabTitle');
    b.groupId = readInt(map, 'groupId');
    b.id = readInt(map, 'id');
    b.sort = readInt(map, 'sort');
    b.pageId = readInt(map, 'pageId');
    b.tabConfig = readObject(map, 'tabConfig', LarkLineBean.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return {
      tabTitle: this.tabTitle,
      groupId: this.groupId,
      id: this.id,
      sort: this.sort,
      pageId: this.pageId,
      tabConfig: this.tabConfig?.toJson() ?? null,
    };
  }
}
