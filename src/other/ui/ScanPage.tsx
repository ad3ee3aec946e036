import { useRef } from 'react';

import { ScanResult, type ScanHandlerOptions } from '../../common/ScanResult';
import { ScannerView } from '../../platform/Scanner';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext, type QkNavContext } from '../../qkbase/ext/QkContext';

/** The code scanner as a page: it closes with the text of the first code read. */
export function ScanPage() {
  const ctx = useQkContext();
  const done = useRef(false);
  const onScanned = (text: string) => {
    if (done.current) return;
    done.current = true;
    QkContext.result(ctx, text);
  };
  return (
    <CommonScaffold
      appTitle="扫一扫"
      backGroundColor={0xff000000}
      bodyData={<ScannerView onScanned={onScanned} />}
    />
  );
}

/**
 * What a scan button does: opens the scanner above the page of `ctx` and routes the text
 * it reads. Closing the scanner without a code does nothing.
 */
ScanPage.scan = function scan(
  ctx: QkNavContext | null | undefined,
  options: ScanHandlerOptions = {},
): void {
  QkContext.go(ctx, () => <ScanPage />, {
    onResult: (value) => {
      if (typeof value === 'string') void ScanResult.handler(ctx ?? null, value, options);
    },
  });
};
