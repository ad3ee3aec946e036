import { readDateTime, readInt, readText } from '../../qknet/entity/jsonRead';
import { objectOf, record } from '../../qknet/entity/record';
import { FileUploadBean } from './FileUploadBean';

/**
 * The whole reply body of the picture upload. Read as it is, not as a reply envelope: no
 * validity rule, no toast, and "data" read whatever "errno" says.
 */
export class ResFileUpload extends record<ResFileUpload>()({
  errno: readInt,
  errmsg: readText,
  timestamp: readDateTime,
  /** The stored file; null when the reply has none. */
  data: objectOf(FileUploadBean.fromJson),
}) {}
