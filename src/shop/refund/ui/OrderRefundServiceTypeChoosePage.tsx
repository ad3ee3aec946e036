import { useState } from 'react';

import { UIRefundServiceTypeBean } from '../../../entity/shop/UIRefundServiceTypeBean';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { OrderRefundServiceTypeChooseItemView } from '../view/OrderRefundServiceTypeChooseItemView';
import { RefundChooseSheet } from '../view/RefundChooseSheet';

export type OrderRefundServiceTypeChoosePageProps = {
  /** Told the type chosen on "确认"; the receiver closes the sheet. */
  onChoose?: (type: UIRefundServiceTypeBean) => void;
};

/** "服务类型": the four after-sale service types, the first one selected. */
export function OrderRefundServiceTypeChoosePage({
  onChoose,
}: OrderRefundServiceTypeChoosePageProps) {
  const life = useQkLifecycle();
  const [types, setTypes] = useState<UIRefundServiceTypeBean[]>([]);
  const [selected, setSelected] = useState(0);

  useOnFirstBuild(() => {
    void qkDivider.delay(
      500,
      life.bind(() => setTypes(UIRefundServiceTypeBean.defList())),
    );
  });

  return (
    <RefundChooseSheet
      title="服务类型"
      entries={types}
      row={(type, i) => (
        <OrderRefundServiceTypeChooseItemView
          data={type}
          selected={i === selected}
          onTap={() => setSelected(i)}
        />
      )}
      onConfirm={() => {
        const type = types[selected];
        if (onChoose && type !== undefined) onChoose(type);
      }}
    />
  );
}
