import type { GatewayContext } from '../context';
import { fixture } from '../context';
import { addressBookOf, type Address } from './address';

/**
 * What the store choosers need beyond the store list: an address of the member's book that
 * no store serves (far from every store), for the chooser's "no store here" answer.
 */

const UNSERVED_ID = 9001;

type Json = Record<string, unknown>;

export default function storeChoose(gw: GatewayContext): void {
  // Test control: puts the unserved address into the member's book (once) and names its id.
  gw.app.post('/__gateway/storeChoose/unservedAddress', async (req) => {
    const memberId = Number(((req.body ?? {}) as Json).memberId ?? 1);
    const book = addressBookOf(gw.state, memberId);
    if (!book.some((a) => a.id === UNSERVED_ID)) {
      const address: Address = {
        ...fixture<Json>('storeChoose/unserved-address'),
        id: UNSERVED_ID,
        isDefault: false,
        activeFlag: 1,
        userId: memberId,
      };
      book.push(address);
    }
    return { id: UNSERVED_ID };
  });
}
