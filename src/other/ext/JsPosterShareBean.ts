import { readText } from '../../qknet/entity/jsonRead';
import { checked, field, record } from '../../qknet/entity/record';

/** The data of a "PosterShare" command; only its jump content is acted on. */
export class JsPosterShareBean extends record<JsPosterShareBean>()({
  url: readText,
  poster: readText,
  /** The JSON text of the share target. */
  redirectContent: field(readText, { write: false }),
  descript: readText,
  redirectType: checked(readText),
  redirectWay: checked(readText),
}) {}
