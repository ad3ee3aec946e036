import type { ReqCouponCodeExchange } from '../../entity/req/ReqCouponCodeExchange';
import type { ReqGetMineCouponList } from '../../entity/req/ReqGetMineCouponList';
import { ResCouponDetail } from '../../entity/shop/ResCouponDetail';
import { ResMineCoupon } from '../../entity/shop/ResMineCoupon';
import { ResOneKeyLogin } from '../../entity/shop/ResOneKeyLogin';
import { ResPointInfo } from '../../entity/shop/ResPointInfo';
import { OpRes } from '../../qknet/entity/OpRes';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqConst } from '../ReqConst';
import type { ShopCore } from '../ShopCore';

const { addUrlArgs, entry2URL, getConvert } = QkNetConvert;

const on = (path: string, ...args: unknown[]): string => addUrlArgs(entry2URL(path), args);

/** The member's coupons and points, and the logins that go through the shop service. */
export function couponOps(core: ShopCore) {
  return {
    /** One page of the member's coupons (also the mine tab's coupon count). */
    async mineCouponList(req: ReqGetMineCouponList): Promise<ResMineCoupon> {
      return core.getBean(getConvert('/litemall/wx/coupon/mylist', req), ResMineCoupon.fromJson);
    },

    /** One coupon of the member, by the id of the member's copy. */
    async couponDetail(couponUserId: string | null): Promise<ResCouponDetail> {
      const url = on('/litemall/wx/coupon/detail?couponUserId={1}', couponUserId);
      return core.getBean(url, ResCouponDetail.fromJson);
    },

    /** Redeems a coupon code. */
    async couponExchange(req: ReqCouponCodeExchange): Promise<OpRes> {
      return core.postBean(on('/litemall/wx/coupon/receiveCode'), req, OpRes.fromJson);
    },

    /** Receives a coupon offered for a goods. */
    async couponGet(userId: string, couponId: string): Promise<OpRes> {
      const body = { userId, couponIds: [couponId] };
      return core.postBean(on('/litemall/wx/coupon/receive'), body, OpRes.fromJson);
    },

    async minePointInfo(): Promise<ResPointInfo> {
      return core.getBean(on('/litemall/wx/user/userPointInfo'), ResPointInfo.fromJson);
    },

    /**
     * Sign in with Apple: the user centre verifies the identity token, which travels in the
     * query and in the body. A valid reply's data is the login; code 20004 means no phone yet.
     */
    async appleLogin(identityToken: string): Promise<OpRes> {
      const url = on('/uc/app/user/appleVerify?identityToken={1}', identityToken);
      return core.postBean(url, { identityToken }, OpRes.fromJson);
    },

    /** One-key login, step 1: the carrier token for the SIM's number and a uuid. */
    async oneKeyLogin(token: string): Promise<ResOneKeyLogin> {
      return core.getBean(on(ReqConst.loginOneKey, token), ResOneKeyLogin.fromJson);
    },

    /** One-key login, step 2: the number and uuid of step 1 for the login. */
    async oneKeyLoginStep2(mobile: string | null, uuid: string | null): Promise<OpRes> {
      return core.getBean(
        on('/uc/app/verify/login?mobile={1}&uuid={2}', mobile, uuid),
        OpRes.fromJson,
      );
    },
  };
}

export type CouponOps = ReturnType<typeof couponOps>;
