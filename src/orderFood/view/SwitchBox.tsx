import { useState } from 'react';

import { QkGlobalExt } from '../../common/QkGlobalExt';
import { StoreMode, type StoreModeWord } from '../../entity/orderFood/StoreMode';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { ModePill } from './ModePill';

const isMode = (word: unknown): word is StoreModeWord =>
  word === StoreMode.pick_up || word === StoreMode.take_out;

export type SwitchBoxProps = {
  /** The side shown at first, when it is a mode word. */
  status?: string | null;
  /** The side to show each time the owner draws the switch. */
  value?: string | null;
  onChange?: (word: StoreModeWord) => void;
};

/**
 * The pick-up / delivery switch. A tap moves it at once and reports the side; the owner
 * decides what that means, and the switch shows the owner's value again at its next drawing.
 */
export function SwitchBox(props: SwitchBoxProps) {
  const { status, value, onChange } = props;
  const ctx = useQkContext();
  const [shown, setShown] = useState<StoreModeWord>(() =>
    isMode(status) ? status : StoreMode.pick_up,
  );
  // A new props object means the owner drew the switch again; a tap alone redraws with the
  // same one, so the tapped side stays until then.
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    setDrawnWith(props);
    if (isMode(value) && value !== shown) setShown(value);
  }

  const setStatus = (word: StoreModeWord) => setShown(word);

  const tap = (word: StoreModeWord) => {
    if (word === StoreMode.pick_up) {
      setStatus(word);
      onChange?.(word);
      return;
    }
    void QkGlobalExt.requireInfo(ctx, {
      onResult: () => {
        setStatus(word);
        onChange?.(word);
      },
    });
  };

  return (
    <ModePill
      role="switch"
      shown={shown}
      onTap={tap}
      pillHeight={28}
      segmentHeight={24}
      segmentPadding={12}
      fontSize={13}
    />
  );
}
