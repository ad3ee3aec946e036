import type { NetworkService } from '../qknet/services/NetworkService';

/**
 * What a domain module's operations are built on: the page's shop service, with its REST
 * client, the operation pattern (`getBean`, `postBean`, `postRawBean`) and the list that the
 * latest picture upload fills.
 */
export interface ShopCore extends NetworkService {
  fileList: (string | null)[];
}
