import { useState } from 'react';

import { StoreMode, type StoreModeWord } from '../../entity/orderFood/StoreMode';
import { BaseUI } from '../../utils/BaseUI';
import { ModePill } from './ModePill';

export type TabsProps = {
  /** The tab selected at first; "pick_up" when none is given. */
  status?: string | null;
  /** Every tap, also on the tab already selected. */
  onChange?: (value: StoreModeWord) => void;
};

/** The store chooser's two tabs, "自提" and "外卖", in a red pill. */
export function Tabs({ status, onChange }: TabsProps) {
  const [selected, setSelected] = useState<string>(() => status ?? StoreMode.pick_up);

  const TabItem = (value: StoreModeWord) => {
    setSelected(value);
    onChange?.(value);
  };

  return (
    <ModePill
      role="tab"
      shown={selected}
      onTap={TabItem}
      gradient={BaseUI.linearGradient_tab_red}
      pillWidth={175}
      pillHeight={32}
      segmentWidth={85}
      segmentHeight={28}
      fontSize={14}
    />
  );
}
