import { CommonScaffold } from '../qkbase/CommonScaffold';
import { MyNoDataView } from '../qkbase/MyNoDataView';

/** The frame a page shows while its code is still loading. */
export function PageLoadingFrame() {
  return <CommonScaffold appTitle="" bodyData={null} isLoading />;
}

/** The frame of a page whose code could not be fetched: a tap asks for it again. */
export function PageLoadFailedFrame({ retry }: { retry: () => void }) {
  return (
    <CommonScaffold
      appTitle=""
      bodyData={<MyNoDataView text="网络异常，请检查你的网络！" />}
      onBodyClick={retry}
    />
  );
}
