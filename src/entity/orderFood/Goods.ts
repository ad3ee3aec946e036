import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The goods of a specification answer; its keys are all lower case. */
export class Goods extends record<Goods>()({
  /** Shown in the specification dialog. */
  picturethumb: readText,
  pictureurl: readText,
  prodname: readText,
  skuid: readInt,
}) {}
