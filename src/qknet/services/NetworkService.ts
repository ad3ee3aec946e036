import type { JsonMap } from '../entity/jsonRead';
import type { JsonBody, RestClient } from './RestClient';

/** Reads a result bean from a normalised reply map. */
export type BeanReader<R> = (map: JsonMap) => R;

/**
 * The base of the services: it holds the REST client and runs the one pattern of every
 * operation: send, then read the reply map into the operation's result bean.
 */
export class NetworkService {
  constructor(readonly rest: RestClient) {}

  async getBean<R>(url: string, read: BeanReader<R>): Promise<R> {
    const reply = await this.rest.getAsync(url);
    return read(reply.mappedResult);
  }

  async postBean<R>(url: string, body: JsonBody, read: BeanReader<R>): Promise<R> {
    const reply = await this.rest.postAsync(url, body);
    return read(reply.mappedResult);
  }

  /** Posts the body's JSON as one text. */
  async postRawBean<R>(url: string, body: JsonBody, read: BeanReader<R>): Promise<R> {
    const reply = await this.rest.postRawStrAsync(url, body);
    return read(reply.mappedResult);
  }
}
