import { UIData } from '../../qkbase/UIData';
import { AppHolder } from '../../utils/AppHolder';
import { ReqConst } from '../ReqConst';

test('mall paths get "/litemall"; lq paths are absolute on the gateway', () => {
  expect(ReqConst.cartHomeURL).toBe('/litemall/wx/app/cart/index');
  expect(ReqConst.shopHomeShopUrl).toBe(
    `${AppHolder.ONLINE}/litemall/wx/home/v3/mall?pageLevel=L7`,
  );
  expect(ReqConst.adFloatClose).toBe(
    `${AppHolder.ONLINE}/litemall/wx/appAdManage/closeFloatAdById?id={1}`,
  );
});

test('a constant is computed once: the device type of the one-key login stays', () => {
  const spy = jest.spyOn(UIData, 'isAndroid').mockReturnValue(true);
  expect(ReqConst.loginOneKey).toBe('/uc/app/verify/info?deviceType=1&token={1}');
  spy.mockReturnValue(false);
  expect(ReqConst.loginOneKey).toBe('/uc/app/verify/info?deviceType=1&token={1}');
  expect(spy).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});
