import { ReqGetBasePage } from './ReqGetBasePage';

/** The paged query of favourites. */
export class ReqGetPage extends ReqGetBasePage {}
