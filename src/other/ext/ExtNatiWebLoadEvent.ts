import { ExtJsChannelType, JsChannelType } from '../../service/native/JsChannelType';
import type { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { qkLog } from '../../utils/qkLog';
import { ExtJsPosterShareEvent } from './ExtJsPosterShareEvent';
import { jsPosterShareEventFromJson } from './JsPosterShareEvent';

export const ExtNatiWebLoadEvent = {
  /**
   * Runs a web page's message when it came on the command channel; other channels are
   * ignored. A message that is no command is only logged. Nobody waits for the command.
   */
  async onJsMessage(event: NatiWebLoadEvent): Promise<void> {
    if (event.channel !== ExtJsChannelType.toMethod(JsChannelType.PosterShare)) return;
    try {
      const command = jsPosterShareEventFromJson(event.message);
      qkLog.debug('Poster:', command.toJson());
      void ExtJsPosterShareEvent.go(command);
    } catch (e) {
      qkLog.debug('Poster Ex:', e instanceof Error ? e.message : String(e));
    }
  },
};
