import { Global } from '../../common/Global';
import { ReqExchangeGood } from '../../entity/req/ReqExchangeGood';
import { ReqPointExchangeGoodCheckout } from '../../entity/req/ReqPointExchangeGoodCheckout';
import { jsPosterShareGoBeanFromJson } from '../../entity/ui/JsPosterShareGoBean';
import { LarkLineBean } from '../../entity/ui/LarkLineBean';
import { ExLarkLineGoType } from '../../entity/ui/LarkLineGoType';
import { UserInfo } from '../../entity/user/UserInfo';
import { QkContext, type QkNavContext } from '../../qkbase/ext/QkContext';
import { asMap, textForm } from '../../qknet/entity/jsonRead';
import { RespExt } from '../../qknet/entity/Resp';
import { Application } from '../../routers/Application';
import { page } from '../../routers/page';
import { ExtBlocErrHandle, printShopError } from '../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { ExtLarkLineGo } from '../../shop/ext/ExtLarkLineGo';
import { AppHolder } from '../../utils/AppHolder';
import { QkGoLoginEvent } from '../../utils/appEvents';
import { qkStr } from '../../utils/qkStr';
import { JsArgsCommodityExchange } from './JsArgsCommodityExchange';
import { JsArgscommonJumpPage } from './JsArgscommonJumpPage';
import { JsArgsexChangeCoupon } from './JsArgsexChangeCoupon';
import { JsArgsexChangeGoods } from './JsArgsexChangeGoods';
import { JsPosterShareBean } from './JsPosterShareBean';
import type { JsPosterShareEvent } from './JsPosterShareEvent';
import { ExtJsPosterShareMethodEn } from './JsPosterShareMethodEn';
import { qkLog } from '../../utils/qkLog';

/** The root navigator at this moment; null before it exists. */
function root(): QkNavContext | null {
  const nav = Application.navigatorKey;
  return nav.isReady() ? nav : null;
}

/** A guest is stopped: the login event only toasts for them, and that toast is muted. */
function guestStopped(): boolean {
  if (!UserInfo.instance.notLogin()) return false;
  AppHolder.eventBus.fire(new QkGoLoginEvent(false, false));
  return true;
}

const jump = (content: string | null, type: string | null, way: string | null) =>
  ExtLarkLineGo.go(new LarkLineBean(content, type, way), root());

/** An invitation share, or the page-module jump the share target names. */
async function posterShare(data: unknown): Promise<void> {
  const bean = JsPosterShareBean.fromJson(asMap(data, 'data'));
  const content = bean.redirectContent;
  if (content === null || qkStr.textEmpty(content)) return;
  const target = jsPosterShareGoBeanFromJson(content);
  if (ExLarkLineGoType.fromRedirectType(target.shareType, target.shareWay) === 'activityH5') {
    // The same invitation a page module's share jump makes.
    return jump(content, 'C', 'C2');
  }
  return jump(target.shareContent, target.shareType, target.shareWay);
}

function exChangeGoods(data: unknown): void {
  if (guestStopped()) return;
  const args = JsArgsexChangeGoods.fromJson(asMap(data, 'data'));
  QkContext.go(root(), page('OrderConfirmExchangePage', { productId: args.productId, args }));
}

function commodityExchange(data: unknown): void {
  if (guestStopped()) return;
  const args = JsArgsCommodityExchange.fromJson(asMap(data, 'data'));
  QkContext.go(
    root(),
    page('OrderConfirmPointExchangePage', { goodsId: args.goodsId, address: args.address }),
  );
}

function couponsExchange(data: unknown): void {
  if (guestStopped()) return;
  const goodsId = qkStr.extractId(textForm(data, 'data'));
  const memberId = String(Global.userInfo?.refLitemallMemberId ?? null);
  const bloc = new ShopBloc();
  const run = async () => {
    const check = await bloc.service.wxMiniPointExchange(memberId, String(goodsId));
    if (!RespExt.valid(check)) return;
    const req = new ReqPointExchangeGoodCheckout();
    req.pointGoodsId = goodsId;
    bloc.service
      .wxMiniPointCouponSubmit(req)
      .then((r) => {
        if (RespExt.valid(r)) qkStr.toast('兑换成功');
      })
      .catch(printShopError);
  };
  ExtBlocErrHandle.exH(run());
}

function exChangeCoupon(data: unknown): void {
  if (guestStopped()) return;
  const args = JsArgsexChangeCoupon.fromJson(asMap(data, 'data'));
  // The claim keeps its own exchange and type; the page's are not sent.
  const req = new ReqExchangeGood(args.taskDetailIdId, { couponId: args.couponId });
  const bloc = new ShopBloc();
  ExtBlocErrHandle.exH(
    bloc.service.shopExchangeCouponGet(req).then((r) => {
      if (RespExt.valid(r)) qkStr.toast('领取成功');
    }),
  );
}

async function run(event: JsPosterShareEvent): Promise<void> {
  const data = event.data;
  if (data === null) return;
  switch (ExtJsPosterShareMethodEn.of(event.method)) {
    case 'PosterShare':
      return posterShare(data);
    case 'commonJumpPage': {
      const args = JsArgscommonJumpPage.fromJson(asMap(data, 'data'));
      return jump(args.redirectContent, args.redirectType, args.redirectWay);
    }
    case 'goHome':
      // The page-module jump home: a new tab screen, only the root page kept below it.
      return jump(null, 'B', 'B8');
    case 'goodsDetail': {
      const args = JsArgscommonJumpPage.fromJson(asMap(data, 'data'));
      // A goods jump takes the first digits of this text as the goods id.
      return jump(textForm(data, 'data'), args.redirectType, args.redirectWay);
    }
    case 'exChangeGoods':
      return exChangeGoods(data);
    case 'commodityExchange':
      return commodityExchange(data);
    case 'couponsExchange':
      return couponsExchange(data);
    case 'exChangeCoupon':
      return exChangeCoupon(data);
    default:
      return;
  }
}

export const ExtJsPosterShareEvent = {
  /**
   * Runs one command of a web page on the root navigator. A command whose data cannot be read
   * stops where it fails; the failure is only logged.
   */
  async go(event: JsPosterShareEvent): Promise<void> {
    try {
      await run(event);
    } catch (e) {
      qkLog.debug('Poster Ex:', e instanceof Error ? e.message : String(e));
    }
  },
};
