import { ScannerView } from '../../platform/Scanner';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';

/** The code scanner as a page: it closes with the text of the first code read. */
export function ScanPage() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  // The first code read closes the page; later reads change nothing.
  const onScanned = life.bind((text: string) => {
    if (life.isBusy('result')) return;
    life.hold('result');
    QkContext.result(ctx, text);
  });
  return (
    <CommonScaffold
      appTitle="扫一扫"
      backGroundColor={0xff000000}
      bodyData={<ScannerView onScanned={onScanned} />}
    />
  );
}
