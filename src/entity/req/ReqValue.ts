/** An id or flag as the page gives it (integers or texts), sent unchanged. */
export type ReqId = string | number | null;
