import { record } from '../../qknet/entity/record';

/** Shipping data the pages do not read: any map is taken and its content left out. */
export class ExpressInfo extends record<ExpressInfo>()({}) {}
