import { useRef } from 'react';

import { ScannerView } from '../../platform/Scanner';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';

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
