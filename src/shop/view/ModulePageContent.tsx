import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { onPageLoad } from '../../init/pageLoadScripts';
import { ExtNatiWebLoadEvent } from '../../other/ext/ExtNatiWebLoadEvent';
import { MyRefreshHeader } from '../../qkbase/MyRefreshHeader';
import { page } from '../../routers/page';
import { ExtJsChannelType, JsChannelType } from '../../service/native/JsChannelType';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { qkStr } from '../../utils/qkStr';
import { screenH } from '../ext/screenMetrics';
import { qkLog } from '../../utils/qkLog';

export type ModulePageContentProps = {
  blocks: readonly ReactElement[];
  /** A page served as a web link shows it instead of its blocks. */
  link: string | null;
  onRefresh: () => void;
  /** Room after the last block, so that it scrolls clear of the bars over the page's bottom. */
  endInset?: number;
};

/** The link as the embedded web page of a tab, one screen high. */
function webPage(link: string): ReactElement {
  const request = new NatiWebLoadEvent({
    url: link,
    channel: ExtJsChannelType.toMethod(JsChannelType.PosterShare),
    isFullScreen: true,
    isClose: false,
  });
  return (
    <View style={{ height: screenH() }}>
      {page('JsChannelPage', {
        data: request,
        isEmbedded: true,
        onMessage: (record) => {
          qkLog.debug('jsChannel', record.toJson());
          void ExtNatiWebLoadEvent.onJsMessage(record);
        },
        onPageFinished: (controller) => void onPageLoad(controller),
      })()}
    </View>
  );
}

/**
 * The content of a module page under its pull-down: its blocks to scroll, or, for a page
 * served as a link, that link as an embedded web page.
 */
export function ModulePageContent({
  blocks,
  link,
  onRefresh,
  endInset = 0,
}: ModulePageContentProps) {
  const isWeb = link !== null && !qkStr.textEmpty(link);
  const items = isWeb ? [webPage(link)] : blocks;
  return (
    <MyRefreshHeader onRefresh={onRefresh}>
      {({ ListFooterComponent: _none, ...scroll }) => (
        <FlatList
          {...scroll}
          data={items}
          keyExtractor={(_b, i) => String(i)}
          renderItem={({ item }) => item}
          contentContainerStyle={isWeb ? undefined : { paddingBottom: endInset }}
          alwaysBounceVertical
        />
      )}
    </MyRefreshHeader>
  );
}
