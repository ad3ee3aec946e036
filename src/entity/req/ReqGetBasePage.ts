import { readText, readInt } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';

/** The base of the paged queries: page 1 and 20 items unless the page says otherwise. */
export class ReqGetBasePage extends record<ReqGetBasePage>()({
  categoryId: readText,
  /** Counted from 1. */
  page: field(readInt, { or: 1 }),
  /** Items a page. */
  limit: field(readInt, { or: 20 }),
  order: readText,
  keyword: readText,
}) {}
