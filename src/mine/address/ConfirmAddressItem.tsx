import { ConfirmAddressItemCallbackData } from '../../entity/address/ConfirmAddressItemCallbackData';
import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { AddressCheckItem } from './AddressCheckItem';

/** One nearby place; a tap closes the page with {"address": the place as a region}. */
export function ConfirmAddressItem({ place }: { place: PlaceRecord }) {
  const ctx = useQkContext();
  return (
    <AddressCheckItem
      place={place}
      onTap={(p) => QkContext.result(ctx, { address: ConfirmAddressItemCallbackData.ofPlace(p) })}
    />
  );
}
