import { readBool, readInt, readText, type JsonMap } from '../../qknet/entity/jsonRead';
import { LarkLineToGoBean } from './LarkLineToGoBean';

/** An item of a countdown module: only its button keys are read; the item fields stay empty. */
export class LarkLineToGoTimerBean extends LarkLineToGoBean {
  buttonText: string | null = null;
  buttonType: string | null = null;
  pageLevel: string | null = null;
  buttonFontColor: string | null = null;
  buttonFontUnderline: boolean | null = null;
  buttonFontWeight: boolean | null = null;
  buttonFontItalic: boolean | null = null;
  buttonFontSize: number | null = null;

  static override fromJson(map: JsonMap): LarkLineToGoTimerBean {
    const b = new LarkLineToGoTimerBean();
    b.buttonText = readText(map, 'buttonText');
    b.buttonType = readText(map, 'buttonType');
    b.pageLevel = readText(map, 'pageLevel');
    b.buttonFontColor = readText(map, 'buttonFontColor');
    b.buttonFontUnderline = readBool(map, 'buttonFontUnderline');
    b.buttonFontWeight = readBool(map, 'buttonFontWeight');
    b.buttonFontItalic = readBool(map, 'buttonFontItalic');
    b.groupId = readInt(map, 'groupId');
    b.id = readInt(map, 'id');
    b.pageId = readInt(map, 'pageId');
    b.buttonFontSize = readInt(map, 'buttonFontSize');
    return b;
  }

  override toJson(): JsonMap {
    return {
      buttonText: this.buttonText,
      buttonType: this.buttonType,
      pageLevel: this.pageLevel,
      buttonFontColor: this.buttonFontColor,
      buttonFontUnderline: this.buttonFontUnderline,
      buttonFontWeight: this.buttonFontWeight,
      buttonFontItalic: this.buttonFontItalic,
      groupId: this.groupId,
      id: this.id,
      pageId: this.pageId,
      buttonFontSize: this.buttonFontSize,
    };
  }
}
