import { ReqGetBasePage } from './ReqGetBasePage';

/** The paged query of goods list and search. */
export class ReqGetGood extends ReqGetBasePage {}
