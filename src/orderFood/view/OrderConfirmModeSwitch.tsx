import { useQkContext } from '../../qkbase/ext/QkContext';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { ModePill } from './ModePill';
import { OrderConfirmStoreChange, type ConfirmStoreAndMode } from './OrderConfirmStoreChange';

/**
 * The confirmation's pick-up / delivery switch. It always shows the page's mode: a tap on the
 * other side chooses a store for that mode, and a different choice leads to that store's menu.
 */
export function OrderConfirmModeSwitch({ shop, mode }: ConfirmStoreAndMode) {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const tapSwichItem = (word: string) =>
    void OrderConfirmStoreChange.swichTo(ctx, { shop, mode }, word, life);
  const renderSwich = () => (
    <ModePill
      role="switch"
      shown={mode}
      onTap={tapSwichItem}
      pillWidth={88}
      pillHeight={32}
      segmentWidth={42}
      segmentHeight={28}
      fontSize={13}
    />
  );
  return renderSwich();
}
