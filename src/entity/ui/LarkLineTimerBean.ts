import { readBool, readInt, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/** One phase ("start", "going", "end", "time") of a countdown module. */
export class LarkLineTimerBean {
  buttonText: string | null = null;
  buttonFontUnderline: boolean | null = null;
  buttonType: string | null = null;
  groupId: number | null = null;
  activityEndHideTime: boolean | null = null;
  pageLevel: string | null = null;
  buttonFontWeight: boolean | null = null;
  id: number | null = null;
  buttonFontColor: string | null = null;
  pageId: number | null = null;
  buttonFontItalic: boolean | null = null;
  buttonFontSize: number | null = null;
  timePrecision: number | null = null;

  static fromJson(map: JsonMap): LarkLineTimerBean {
    const b = new LarkLineTimerBean();
    b.buttonText = readText(map, 'buttonText');
    b.buttonFontUnderline = readBool(map, 'buttonFontUnderline');
    b.buttonType = readText(map, 'buttonType');
    b.groupId = readInt(map, 'groupId');
    b.activityEndHideTime = readBool(map, 'activityEndHideTime');
    b.pageLevel = readText(map, 'pageLevel');
    b.buttonFontWeight = readBool(map, 'buttonFontWeight');
    b.id = readInt(map, 'id');
    b.buttonFontColor = readText(map, 'buttonFontColor');
    b.pageId = readInt(map, 'pageId');
    b.buttonFontItalic = readBool(map, 'buttonFontItalic');
    b.buttonFontSize = readInt(map, 'buttonFontSize');
    b.timePrecision = readInt(map, 'timePrecision');
    return b;
  }

  toJson(): JsonMap {
    return {
      buttonText: this.buttonText,
      buttonFontUnderline: this.buttonFontUnderline,
      buttonType: this.buttonType,
      groupId: this.groupId,
      activityEndHideTime: this.activityEndHideTime,
      pageLevel: this.pageLevel,
      buttonFontWeight: this.buttonFontWeight,
      id: this.id,
      buttonFontColor: this.buttonFontColor,
      pageId: this.pageId,
      buttonFontItalic: this.buttonFontItalic,
      buttonFontSize: this.buttonFontSize,
      timePrecision: this.timePrecision,
    };
  }
}
