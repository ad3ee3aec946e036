import { readBool, readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { LarkLineToGoBean } from './LarkLineToGoBean';

/** An item of a countdown module: only its button keys are read; the item fields stay empty. */
export class LarkLineToGoTimerBean extends record<LarkLineToGoTimerBean>()(LarkLineToGoBean, {
  buttonText: readText,
  buttonType: readText,
  pageLevel: readText,
  buttonFontColor: readText,
  buttonFontUnderline: readBool,
  buttonFontWeight: readBool,
  buttonFontItalic: readBool,
  groupId: readInt,
  id: readInt,
  pageId: readInt,
  buttonFontSize: readInt,
}) {}
