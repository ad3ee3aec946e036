/** What the store order detail opens with: the member at the store service and the order. */
export class StoreOrderDetailPageParams {
  constructor(
    /** The member's id at the store-ordering service, sent as "memberDId". */
    readonly memberDId: number | null,
    readonly orderId: number | null,
  ) {}
}
