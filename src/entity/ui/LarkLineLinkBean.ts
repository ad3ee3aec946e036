import { readBool, readDateTime, readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The header of a page that the backend serves as a web link instead of modules. */
export class LarkLineLinkBean extends record<LarkLineLinkBean>()({
  id: readInt,
  pageName: readText,
  pageTemplate: readInt,
  beginTime: readDateTime,
  endTime: readDateTime,
  status: readText,
  refCmsId: readInt,
  /** The address the page shows in its web view. */
  linkUrl: readText,
  deleted: readBool,
  addTime: readText,
  updateTime: readText,
}) {}
