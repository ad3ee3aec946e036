/** The feedback scenes in list order; the title is also what a feedback sends as "questionType". */
export const IssueTypeEn = {
  soft: { title: '软件使用问题' },
  order: { title: '订单问题' },
  shop: { title: '线下门店问题' },
  sellMachine: { title: '自助贩卖机问题' },
  goodNotFound: { title: '找不到商品' },
  other: { title: '其他问题' },
} as const;
export type IssueTypeEnValue = keyof typeof IssueTypeEn;

export const issueTypes = Object.keys(IssueTypeEn) as IssueTypeEnValue[];

export const ExIssueTypeEn = {
  toTitle(scene: IssueTypeEnValue): string {
    return IssueTypeEn[scene].title;
  },

  /** The scene of a title; `other` for any other text. */
  fromTitle(title: string | null | undefined): IssueTypeEnValue {
    return issueTypes.find((t) => IssueTypeEn[t].title === title) ?? 'other';
  },
};
