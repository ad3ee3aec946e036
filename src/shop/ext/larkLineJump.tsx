import { Global } from '../../common/Global';
import { UIConfig } from '../../common/UIConfig';
import { ShopCateBean } from '../../entity/shop/ShopCateBean';
import { jsPosterShareGoBeanFromJson } from '../../entity/ui/JsPosterShareGoBean';
import { ExLarkLineGoType } from '../../entity/ui/LarkLineGoType';
import { UserInfo } from '../../entity/user/UserInfo';
import { QkContext, type QkNavContext } from '../../qkbase/ext/QkContext';
import { asMap, readText, readTextForm } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { page } from '../../routers/page';
import { Routes } from '../../routers/Routes';
import { ExtJsChannelType, JsChannelType } from '../../service/native/JsChannelType';
import { Nati } from '../../service/native/Nati';
import { NatiShareInvoke } from '../../service/native/NatiShareInvoke';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { UqkGoWxMiniArgs } from '../../service/native/UqkGoWxMiniArgs';
import { AppHolder } from '../../utils/AppHolder';
import { QkGoLoginEvent } from '../../utils/appEvents';
import { qkStr } from '../../utils/qkStr';
import { qkLog } from '../../utils/qkLog';

/** The jump fields that modules, items, ads and push payloads carry under the same names. */
export type LarkLineJump = {
  redirectType: string | null;
  redirectWay: string | null;
  redirectContent: string | null;
  goodsId: number | null;
};

const INVITE_TITLE = '邀请注册';
const WX_MINI_RELEASE = 0;

const posterShare = () => ExtJsChannelType.toMethod(JsChannelType.PosterShare);
const fire = (event: object) => AppHolder.eventBus.fire(event);

/** Guests are sent nowhere: the login event only toasts for them (and that toast is muted). */
function guestStopped(): boolean {
  if (!UserInfo.instance.notLogin()) return false;
  fire(new QkGoLoginEvent(false, false));
  return true;
}

/** The content as a JSON object; anything else ends the jump. */
function contentMap(content: string | null) {
  return asMap(JSON.parse(content ?? 'null') as unknown, '(redirectContent)');
}

function goods(jump: LarkLineJump, ctx: QkNavContext | null): void {
  const own = jump.goodsId;
  const id = own !== null && own >= 1 ? own : qkStr.extractId(jump.redirectContent);
  if (id < 1) return;
  QkContext.go(ctx, page('GoodDetailPage', { goodsId: String(id), fromCategoryList: false }));
}

function activityH5(jump: LarkLineJump): void {
  if (guestStopped()) return;
  const id = qkStr.extractId(jump.redirectContent);
  const title = readText(contentMap(jump.redirectContent), 'placeholder');
  fire(
    new NatiWebLoadEvent({
      url: UIConfig.activityH5Url(id),
      channel: posterShare(),
      title,
      isFullScreen: false,
      isClose: false,
    }),
  );
}

function customLink(jump: LarkLineJump): void {
  if (guestStopped()) return;
  const url = readTextForm(contentMap(jump.redirectContent), 'url');
  fire(
    new NatiWebLoadEvent({
      url: QkNetConvert.qkUri(url),
      channel: posterShare(),
      isFullScreen: false,
      isClose: false,
    }),
  );
}

function share(jump: LarkLineJump): void {
  const content = jump.redirectContent;
  if (content === null || qkStr.textEmpty(content)) return;
  const target = jsPosterShareGoBeanFromJson(content);
  if (ExLarkLineGoType.fromRedirectType(target.shareType, target.shareWay) !== 'activityH5') return;
  const id = qkStr.extractId(target.shareContent);
  const url = UIConfig.activityH5Url(id, Global.userInfo?.refLitemallMemberId ?? null);
  if (guestStopped()) return;
  fire(new NatiShareInvoke({ title: INVITE_TITLE, url }));
}

function categoryGoods(jump: LarkLineJump, ctx: QkNavContext | null): void {
  const category = new ShopCateBean();
  category.id = qkStr.extractId(jump.redirectContent);
  QkContext.go(
    ctx,
    page('CategoryListPage', { category, showTitleBar: true, subCategories: null }),
  );
}

async function wxMini(jump: LarkLineJump): Promise<void> {
  const decoded = contentMap(jump.redirectContent);
  qkLog.debug('goWxMini', decoded);
  const args = new UqkGoWxMiniArgs(
    WX_MINI_RELEASE,
    readText(decoded, 'originalId'),
    readText(decoded, 'url'),
  );
  const result = await Nati.goWxMini(args);
  qkStr.toast(result.message);
}

async function run(jump: LarkLineJump, ctx: QkNavContext | null): Promise<void> {
  switch (ExLarkLineGoType.fromRedirectType(jump.redirectType, jump.redirectWay)) {
    case 'good':
      return goods(jump, ctx);
    case 'activityH5':
      return activityH5(jump);
    case 'shopCategory':
      return QkContext.go(ctx, page('CategoryTabPage'));
    case 'shopCategoryGoodList':
      return categoryGoods(jump, ctx);
    case 'shopCart':
      return QkContext.go(ctx, page('CartHomePage', { isRoute: true }));
    case 'shopOrderList':
      return QkContext.go(ctx, page('OrderHomeTabPage', { chooseMode: false }));
    case 'shopCoupon':
      return QkContext.go(ctx, page('CouponPage'));
    case 'home':
      return QkContext.go(ctx, page('TabControl'), { path: Routes.home, exclude: true });
    case 'goWxMini':
      return wxMini(jump);
    case 'share':
      return share(jump);
    case 'customLink':
      return customLink(jump);
  }
}

/**
 * Runs one jump on the caller's navigation context. A content that its kind cannot read ends
 * the jump quietly: nothing opens and the reason is only printed.
 */
export async function runLarkLineJump(jump: LarkLineJump, ctx: QkNavContext | null): Promise<void> {
  try {
    await run(jump, ctx);
  } catch (e) {
    qkLog.debug('jump failed:', e instanceof Error ? e.message : String(e));
  }
}
