import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/**
 * A share request. Fired on the app bus it asks the shell for the share sheet; the sheet
 * sets `plat` on this very object and sends it as the "Share" argument.
 */
export class NatiShareInvoke extends record<NatiShareInvoke>()({
  type: readInt,
  plat: readInt,
  title: readText,
  url: readText,
  thumb: readText,
  descript: readText,
}) {}
