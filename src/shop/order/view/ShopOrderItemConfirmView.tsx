import { useState } from 'react';

import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { CartCountHolderFourth } from '../../../qkbase/CartCountHolderFourth';
import { numText } from '../../../utils/numText';
import { SpecTextExt } from '../../../utils/SpecTextExt';
import { ShopOrderItemConfirmRowView } from './ShopOrderItemConfirmRowView';

export type ShopOrderItemConfirmViewProps = {
  data: UICartOpBean;
  /** Told the row's new quantity after it was set on the row. */
  onChange: (count: number) => void;
};

// The row belongs to the page, which reads the quantity the stepper writes into it.
function setNumber(row: UICartOpBean, n: number): void {
  row.number = n;
}

/**
 * One goods row of the order confirmation: the cart line's picture, name, specification and
 * price, and the quantity stepper, which writes the row's number.
 */
export function ShopOrderItemConfirmView(props: ShopOrderItemConfirmViewProps) {
  // The row and the callback of the first build.
  const [{ data, onChange }] = useState(props);
  const line = data.item;
  const count = data.number ?? 1;
  const change = (n: number) => {
    if (n === data.number) return;
    setNumber(data, n);
    onChange(n);
  };
  return (
    <ShopOrderItemConfirmRowView
      picUrl={line?.picUrl}
      title={line?.goodsName}
      spec={SpecTextExt.specText(line?.specifications)}
      price={`¥${line?.price === null || line?.price === undefined ? '' : numText.real(line.price)}`}
      trailing={<CartCountHolderFourth count={count} onChange={change} />}
    />
  );
}
