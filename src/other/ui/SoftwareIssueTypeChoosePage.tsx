import { useState, type ReactElement } from 'react';

import { QkGlobalExt } from '../../common/QkGlobalExt';
import {
  ExIssueTypeEn,
  issueTypes,
  type IssueTypeEnValue,
} from '../../entity/shop/type/IssueTypeEn';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { page } from '../../routers/page';
import { FeedBackTitleList } from '../view/FeedBackTitleList';

const FORMS: Record<IssueTypeEnValue, (type: IssueTypeEnValue) => ReactElement> = {
  soft: (type) => page('FeedBackSoftwarePage', { type })(),
  order: (type) => page('FeedBackOrderPage', { type })(),
  shop: (type) => page('FeedBackShopPage', { type })(),
  sellMachine: (type) => page('FeedBackSellMachinePage', { type })(),
  goodNotFound: (type) => page('FeedBackGoodNotFoundPage', { type })(),
  other: (type) => page('FeedBackOtherPage', { type })(),
};

/** "选择问题发生的场景": the feedback scenes, each opening its form above this list. */
export function SoftwareIssueTypeChoosePage() {
  const ctx = useQkContext();
  const [titles] = useState(() => issueTypes.map((t) => ExIssueTypeEn.toTitle(t)));
  // The forms' contact row reads the member's mobile; the rows do not wait for it.
  useOnFirstBuild(() => void QkGlobalExt.requireInfo(ctx));
  const open = (title: string) => {
    const type = ExIssueTypeEn.fromTitle(title);
    QkContext.go(ctx, () => FORMS[type](type));
  };
  return (
    <CommonScaffold
      appTitle="选择问题发生的场景"
      bodyData={<FeedBackTitleList titles={titles} onTap={open} />}
    />
  );
}
