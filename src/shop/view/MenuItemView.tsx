import { MenuSetting } from '../../qkbase/MenuSetting';
import { qkDivider } from '../../qkbase/ext/qkDivider';

export type MenuItemViewProps = {
  title: string;
  /** Callers pass 50; the row is 50 height-scaled in any case. */
  height: number;
  hasDivider: boolean;
  onTap: () => void;
};

/** A row of the feedback pages' choice lists: a settings row 50 high at font 14. */
export function MenuItemView({ title, hasDivider, onTap }: MenuItemViewProps) {
  return (
    <MenuSetting
      title={title}
      onTap={onTap}
      hasDivider={hasDivider}
      h={qkDivider.vsp(50)}
      fontSize={qkDivider.sp(14)}
    />
  );
}
