// Every app picture, by its asset path. The bundler packs only pictures named in a literal
// require, so a picture a view names must be listed here.
const images: Readonly<Record<string, number>> = {
  'images/ic_back_btn.png': require('../../assets/images/ic_back_btn.png'),
  'images/ic_check_box_h.png': require('../../assets/images/ic_check_box_h.png'),
  'images/ic_check_box_n.png': require('../../assets/images/ic_check_box_n.png'),
  'images/ic_cart_grid.png': require('../../assets/images/ic_cart_grid.png'),
  'images/ic_empty_cart.png': require('../../assets/images/ic_empty_cart.png'),
  'images/ic_close_tag.png': require('../../assets/images/ic_close_tag.png'),
  'images/ic_gift_bg.png': require('../../assets/images/ic_gift_bg.png'),
  'images/ic_empty_search.png': require('../../assets/images/ic_empty_search.png'),
  'images/ic_gray_check_radio.png': require('../../assets/images/ic_gray_check_radio.png'),
  'images/icon_search.png': require('../../assets/images/icon_search.png'),
  'images/ic_share_circle.png': require('../../assets/images/ic_share_circle.png'),
  'images/ic_share_qq.png': require('../../assets/images/ic_share_qq.png'),
  'images/ic_share_sina.png': require('../../assets/images/ic_share_sina.png'),
  'images/ic_share_wechat.png': require('../../assets/images/ic_share_wechat.png'),
  'images/ic_shop_cate_pxr_bg.png': require('../../assets/images/ic_shop_cate_pxr_bg.png'),
  'images/ic_tab_cart_hi.png': require('../../assets/images/ic_tab_cart_hi.png'),
  'images/ic_tab_home_hi.png': require('../../assets/images/ic_tab_home_hi.png'),
  'images/ic_tab_mine_hi.png': require('../../assets/images/ic_tab_mine_hi.png'),
  'images/ic_tab_shop_hi.png': require('../../assets/images/ic_tab_shop_hi.png'),
  'images/w_01.png': require('../../assets/images/w_01.png'),
  'images/w_02.png': require('../../assets/images/w_02.png'),
  'images/w_03.png': require('../../assets/images/w_03.png'),
  'images/w_04.png': require('../../assets/images/w_04.png'),
  'images/w_05.png': require('../../assets/images/w_05.png'),
  'images/empty_gps.png': require('../../assets/images/empty_gps.png'),
  'images/empty_location.png': require('../../assets/images/empty_location.png'),
  'images/ic_search_no_data.png': require('../../assets/images/ic_search_no_data.png'),
  'images/icon_arrow_right.png': require('../../assets/images/icon_arrow_right.png'),
  'images/icon_next.png': require('../../assets/images/icon_next.png'),
  'images/icon_edit_gray.png': require('../../assets/images/icon_edit_gray.png'),
  'images/arrow_down.png': require('../../assets/images/arrow_down.png'),
  'images/icon_phone.png': require('../../assets/images/icon_phone.png'),
  'images/icon_code.png': require('../../assets/images/icon_code.png'),
  'images/icon_lock.png': require('../../assets/images/icon_lock.png'),
  'images/icon_close_eye.png': require('../../assets/images/icon_close_eye.png'),
  'images/icon_open_eye.png': require('../../assets/images/icon_open_eye.png'),
  'images/icon_checked.png': require('../../assets/images/icon_checked.png'),
  'images/icon_unchecked.png': require('../../assets/images/icon_unchecked.png'),
  'images/logo.png': require('../../assets/images/logo.png'),
  'images/icon_wechat.png': require('../../assets/images/icon_wechat.png'),
  'images/icon_qq.png': require('../../assets/images/icon_qq.png'),
  'images/ic_apple_login.png': require('../../assets/images/ic_apple_login.png'),
};

/** The app's own pictures under assets/images/, resolved by asset path ("images/name.png"). */
export const assetImages = {
  resolve(assetPath: string): number | undefined {
    return Object.prototype.hasOwnProperty.call(images, assetPath) ? images[assetPath] : undefined;
  },
};
