import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

import { Global } from '../../common/Global';
import { PicUrlJsonExt } from '../../entity/req/PicUrlJsonExt';
import { ReqFeedback } from '../../entity/req/ReqFeedback';
import { ReqFeedbackValidExt } from '../../entity/req/ReqFeedbackValidExt';
import { ExIssueTypeEn, type IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { AlertConfirmView } from '../../qkbase/dialog/AlertConfirmView';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { usePageLife } from '../../shop/ext/usePageLife';
import { qkStr } from '../../utils/qkStr';
import { uploadPictures } from './uploadPictures';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);
/** The form's sending: the upload and the request, one sending at a time. */
const SUBMIT = 'submit';

export type FeedbackFormSpec = {
  type: IssueTypeEnValue;
  /** The store-ordering service takes the store form; the app service every other. */
  endpoint: 'feedback' | 'feedbackPelLix';
  /** "提交成功" as a snack bar after a success. */
  snackOnSuccess: boolean;
  feedbackType: () => string | null;
  bizNo: () => string | null;
  /** A form's own check after the common one; false stops the sending (it has toasted). */
  check?: () => boolean;
};

/**
 * What every feedback form does: it keeps the description, pictures and contact phone, checks
 * and sends them (pictures first, never fewer than picked), and asks before leaving an
 * entered description behind.
 */
export function useFeedbackForm(spec: FeedbackFormSpec) {
  const ctx = useQkContext();
  const navigation = useNavigation();
  const { bloc, life, loading, Loading } = usePageLife(false);
  const desc = useRef('');
  const files = useRef<string[]>([]);
  const contact = useRef<string | null>(null);
  const specRef = useRef(spec);
  useEffect(() => {
    specRef.current = spec;
  });

  const request = (s: FeedbackFormSpec): ReqFeedback => {
    const member = Global.userInfo;
    const req = new ReqFeedback();
    req.questionType = ExIssueTypeEn.toTitle(s.type);
    req.username = member?.username ?? null;
    req.registerMobile = member?.mobile ?? null;
    req.contactMobile = contact.current;
    req.feedbackType = s.feedbackType();
    req.questionDesc = desc.current;
    req.fileUrl = null;
    req.bizNo = s.bizNo();
    return req;
  };

  /** Uploads the pictures, then sends the form; each step goes on only while the form is open. */
  const send = async (s: FeedbackFormSpec, req: ReqFeedback) => {
    Loading(true);
    try {
      const held = files.current;
      if (held.length > 0) {
        const urls = await life.alive(uploadPictures(bloc.service, held));
        if (urls === null) return;
        req.fileUrl = PicUrlJsonExt.toJsonStr(urls);
      }
      const reply = await life.alive(
        s.endpoint === 'feedbackPelLix'
          ? bloc.service.feedbackPelLix(req)
          : bloc.service.feedback(req),
      );
      if (!reply.passed()) return;
      if (s.snackOnSuccess) qkStr.snackBar();
      leave();
    } catch (e) {
      bloc.errHandle(e);
    } finally {
      Loading(false);
    }
  };

  const submit = async (): Promise<void> => {
    // One sending at a time: the button's cool-down does not cover an upload.
    if (life.isBusy(SUBMIT)) return;
    const s = specRef.current;
    const req = request(s);
    if (!ReqFeedbackValidExt.valid(req)) return;
    if (s.check && !s.check()) return;
    await life.once(SUBMIT, () => send(s, req));
  };

  // Closing by the form's own decision (sent, or the member confirmed) passes the guard below.
  const leaving = useRef(false);
  const leave = () => {
    leaving.current = true;
    QkContext.back(ctx);
  };
  const askLeave = () =>
    dialogStack.open((route) => (
      <AlertConfirmView
        title="确定退出当前编辑?"
        showCancel
        onCancel={() => route.close()}
        onConfirm={() => {
          route.close();
          leave();
        }}
      />
    ));
  const back = () => (qkStr.textEmpty(desc.current) ? leave() : askLeave());

  // The back key and the browser's back ask the same question as the title bar's back.
  const askRef = useRef(askLeave);
  useEffect(() => {
    askRef.current = askLeave;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || !BACK_ACTIONS.has(e.data.action.type)) return;
        if (qkStr.textEmpty(desc.current)) return;
        e.preventDefault();
        askRef.current();
      }),
    [navigation],
  );

  return {
    loading,
    submit,
    back,
    onText: (text: string) => {
      desc.current = text;
    },
    onFiles: (list: string[]) => {
      files.current = list;
    },
    onContact: (phone: string | null) => {
      contact.current = phone;
    },
  };
}
