import { readDateTime, readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One stored file as the upload endpoint describes it; the app reads only its "url". */
export class FileUploadBean extends record<FileUploadBean>()({
  id: readInt,
  /** The storage key. */
  key: readText,
  name: readText,
  /** The content type. */
  type: readText,
  /** Bytes. */
  size: readInt,
  /** Where the stored file is served. */
  url: readText,
  addTime: readDateTime,
  updateTime: readDateTime,
}) {}
