import { UserInfo } from '../../entity/user/UserInfo';
import { qkDivider } from '../../qkbase/ext/qkDivider';

/** How far the mall tabs' bottom layers stand above the screen's bottom: over the tab bar. */
export function bottomLift(): number {
  const { sp } = qkDivider;
  return sp(8) + sp(65) + Math.max(UserInfo.instance.safeBottomH(), sp(8));
}
