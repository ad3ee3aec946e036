import { UserInfo } from '../../entity/user/UserInfo';
import { ScreenUtil } from '../../qkbase/ext/ScreenUtil';

/** The width of the screen's safe area (the window's until the launch page has measured it). */
export function screenW(): number {
  return UserInfo.instance.deviceSize.width || ScreenUtil.screenWidth;
}

/** A hot spot's unit on screen: 1/750 of the screen width. */
export function hotUnit(): number {
  return screenW() / 750;
}

/** The height of the screen's safe area (the window's until the launch page has measured it). */
export function screenH(): number {
  return UserInfo.instance.deviceSize.height || ScreenUtil.screenHeight;
}
