import type { ReactNode } from 'react';

import { AgreementDialogView } from './AgreementDialogView';
import { dialogStack } from './dialogStack';

type AgreementResult = 'OK' | 'Cancel';

export const WidgetHelper = {
  /**
   * The agreement dialog of the first-run consent around the caller's content. "同意" runs
   * `onAgree` and "取消" runs `onCancel`, each once the dialog has closed; a tap beside it
   * or the back key closes it and runs neither.
   */
  showAlertCustom(
    contentBuilder: (() => ReactNode) | null | undefined,
    onCancel: () => void,
    onAgree: () => void,
  ): void {
    const route = dialogStack.open<AgreementResult>((r) => (
      <AgreementDialogView
        content={contentBuilder ? contentBuilder() : null}
        onCancel={() => r.close('Cancel')}
        onAgree={() => r.close('OK')}
      />
    ));
    void route.result.then((result) => {
      if (result === undefined) return;
      if (result === 'OK') onAgree();
      else onCancel();
    });
  },
};
