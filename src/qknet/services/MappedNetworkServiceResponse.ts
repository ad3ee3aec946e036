import type { JsonMap } from '../entity/jsonRead';

/** A normalised reply: a map that always holds "code", read by the result bean's `fromJson`. */
export class MappedNetworkServiceResponse {
  constructor(readonly mappedResult: JsonMap) {}
}
