import type { LarkLineBean } from './LarkLineBean';

/** The module kinds, each with the component name the server gives it. */
export const LarkLineType = {
  singlePhoto: 'singleColumnImage',
  hotPhoto: 'hotspotsImage',
  slider: 'swiperImage',
  good: 'normalGoods',
  button: 'button',
  horizontalTab: 'horizontalTab',
  countdown: 'countdown',
} as const;
/** A module kind: the name of one entry of the table. */
export type LarkLineTypeValue = keyof typeof LarkLineType;

const kinds = Object.keys(LarkLineType) as LarkLineTypeValue[];

export const ExLarkLineType = {
  /** The component name of a kind; "" for none. */
  toTitle(kind: LarkLineTypeValue | null | undefined): string {
    return kind ? LarkLineType[kind] : '';
  },

  /** The kind whose component name is the module's `componentType`; `singlePhoto` otherwise. */
  fromBean(module: LarkLineBean | null | undefined): LarkLineTypeValue {
    const name = module?.componentType;
    return kinds.find((k) => LarkLineType[k] === name) ?? 'singlePhoto';
  },
};
