import { coded, fixture, mall } from './context';
import type { Override } from './state';

/**
 * Named scenarios a journey can switch on with POST /__gateway/scenario/:name.
 * Each is a set of scripted replies; feature routes add theirs here.
 */
export const scenarios: Record<string, Override[]> = {
  cmsInitFail: [
    { path: '/as/app/cms/init', status: 500, body: { message: 'Internal Server Error' } },
  ],
  cmsInitSlow: [{ path: '/as/app/cms/init', delayMs: 5000 }],
  // The member has no password yet: the info reply carries code 2009.
  userInfoNoPassword: [
    { method: 'GET', path: '/uc/app/user/info', body: fixture('user/info-no-password') },
  ],
  userInfoExpired: [{ method: 'GET', path: '/uc/app/user/info', body: coded.needLogin() }],
  // The member's coupon detail is refused.
  couponDetailRefused: [
    { method: 'GET', path: '/litemall/wx/coupon/detail', body: mall.fail(742, '优惠券已失效') },
  ],
  // The next picture upload is refused by its status, or accepted without a stored file.
  uploadRefused: [
    { method: 'POST', path: '/litemall/wx/storage/upload', status: 500, body: {}, times: 1 },
  ],
  // The next general feedback is refused by the app service.
  feedbackRefused: [
    {
      method: 'POST',
      path: '/as/app/feedback/submit',
      body: { code: 500, message: '提交失败，请稍后再试' },
      times: 1,
    },
  ],
  uploadNoFile: [
    {
      method: 'POST',
      path: '/litemall/wx/storage/upload',
      body: { errno: 0, errmsg: '成功' },
      times: 1,
    },
  ],
};
