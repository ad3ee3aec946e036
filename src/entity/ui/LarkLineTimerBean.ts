import { readBool, readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One phase ("start", "going", "end", "time") of a countdown module. */
export class LarkLineTimerBean extends record<LarkLineTimerBean>()({
  buttonText: readText,
  buttonFontUnderline: readBool,
  buttonType: readText,
  groupId: readInt,
  activityEndHideTime: readBool,
  pageLevel: readText,
  buttonFontWeight: readBool,
  id: readInt,
  buttonFontColor: readText,
  pageId: readInt,
  buttonFontItalic: readBool,
  buttonFontSize: readInt,
  timePrecision: readInt,
}) {}
