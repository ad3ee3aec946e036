import { AlertConfirmView } from '../../../qkbase/dialog/AlertConfirmView';
import { dialogStack } from '../../../qkbase/dialog/dialogStack';

/** The cart's yes/no questions: "取消" and a tap beside close; "确定" closes, then acts. */
export const CartConfirmDialog = {
  show(title: string, onConfirm: () => void): void {
    dialogStack.open<void>((route) => (
      <AlertConfirmView
        title={title}
        showCancel
        onCancel={() => route.close()}
        onConfirm={() => {
          route.close();
          onConfirm();
        }}
      />
    ));
  },
};
