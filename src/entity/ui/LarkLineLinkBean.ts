import {
  readBool,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type JsonMap,
} from '../../qknet/entity/jsonRead';

/** The header of a page that the backend serves as a web link instead of modules. */
export class LarkLineLinkBean {
  id: number | null = null;
  pageName: string | null = null;
  pageTemplate: number | null = null;
  beginTime: Date | null = null;
  endTime: Date | null = null;
  status: string | null = null;
  refCmsId: number | null = null;
  /** The address the page shows in its web view. */
  linkUrl: string | null = null;
  deleted: boolean | null = null;
  addTime: string | null = null;
  updateTime: string | null = null;

  static fromJson(map: JsonMap): LarkLineLinkBean {
    const b = new LarkLineLinkBean();
    b.id = readInt(map, 'id');
    b.pageName = readText(map, 'pageName');
    b.pageTemplate = readInt(map, 'pageTemplate');
    b.beginTime = readDateTime(map, 'beginTime');
    b.endTime = readDateTime(map, 'endTime');
    b.status = readText(map, 'status');
    b.refCmsId = readInt(map, 'refCmsId');
    b.linkUrl = readText(map, 'linkUrl');
    b.deleted = readBool(map, 'deleted');
    b.addTime = readText(map, 'addTime');
    b.updateTime = readText(map, 'updateTime');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pageName: this.pageName,
      pageTemplate: this.pageTemplate,
      beginTime: writeDateTime(this.beginTime),
      endTime: writeDateTime(this.endTime),
      status: this.status,
      refCmsId: this.refCmsId,
      linkUrl: this.linkUrl,
      deleted: this.deleted,
      addTime: this.addTime,
      updateTime: this.updateTime,
    };
  }
}
