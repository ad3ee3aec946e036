import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import { ExLarkLineType } from '../../entity/ui/LarkLineType';
import { qkStr } from '../../utils/qkStr';
import { LarkLineButtonView } from '../view/LarkLineButtonView';
import { LarkLineGoodView } from '../view/LarkLineGoodView';
import { LarkLineHotView } from '../view/LarkLineHotView';
import { LarkLineSingleView } from '../view/LarkLineSingleView';
import { LarkLineSliderView } from '../view/LarkLineSliderView';
import { LarkLineTabView } from '../view/LarkLineTabView';
import { ExtLarkLineGo } from './ExtLarkLineGo';

export type WidgetParseCallbacks = {
  /** Told the page's fixed module, when it has one. */
  onFixed: (module: LarkLineBean) => void;
  /** Told the page blocks, one per module, in list order. */
  onBlocks: (blocks: ReactElement[]) => void;
};

export type WidgetParseOptions = {
  /** Left and right inset of every block, in screen units. */
  marginH?: number;
  /** The height a fixed-height hot-spot picture takes. */
  screenH?: number;
};

function viewOf(module: LarkLineBean, screenH: number): ReactElement | null {
  switch (ExLarkLineType.fromBean(module)) {
    case 'singlePhoto':
      return <LarkLineSingleView data={module} />;
    case 'hotPhoto': {
      const fixed = !qkStr.textEmpty(module.heightFixed) && module.heightFixed!.includes('fixed');
      return <LarkLineHotView data={module} height={fixed ? screenH : 0} />;
    }
    case 'slider':
      return <LarkLineSliderView data={module} />;
    case 'button':
      // The fixed button is drawn by the page itself, above its blocks.
      return ExtLarkLineGo.isButtonBottom(module) ? null : <LarkLineButtonView data={module} />;
    case 'horizontalTab':
      return <LarkLineTabView data={module} />;
    case 'good':
      return <LarkLineGoodView data={module} />;
    case 'countdown':
      return null;
  }
}

/** Builds a module page's blocks and finds its fixed module. */
export const ExtLarkLineWidgetList = {
  /** Both callbacks are told before it returns. */
  widgetParse(
    modules: readonly LarkLineBean[] | null | undefined,
    { onFixed, onBlocks }: WidgetParseCallbacks,
    { marginH = 0, screenH = 0 }: WidgetParseOptions = {},
  ): void {
    if (!modules) {
      onBlocks([]);
      return;
    }
    const blocks = modules.map((module, i) => {
      const view = viewOf(module, screenH);
      if (view === null) return <View key={i} testID="empty-block" style={{ height: 0 }} />;
      return (
        <View key={i} style={{ paddingHorizontal: marginH }}>
          {view}
        </View>
      );
    });
    const fixed = modules.find((m) => ExtLarkLineGo.isButtonBottom(m));
    if (fixed) onFixed(fixed);
    onBlocks(blocks);
  },
};
