import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One tag of a menu goods; carried only, no view shows it. */
export class Tags extends record<Tags>()({
  tagVal: readText,
  tagColour: readText,
  tagFontColour: readText,
}) {}
