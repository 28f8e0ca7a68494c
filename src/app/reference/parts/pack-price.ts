import { DispensingEnvironmentEnum } from '../../core/enums/enums';
import { toNumber } from '../../core/records/row-reading';

/** What a pack row needs to show its price in its own environment. */
interface PricedPack {
  dispensing_environment_type?: DispensingEnvironmentEnum;
  public_price?: number;
  public_price_str?: string;
  unit_price?: number;
  unit_price_str?: string;
}

/** A price as shown (its text) and as sorted (its number, absent when unknown). */
interface ShownPrice {
  text: string;
  value: number | undefined;
}

/**
 * The price of a pack in its environment: the public price at a public pharmacy, the unit price
 * everywhere else; a missing text shows as empty.
 */
export function environmentPrice(pack: PricedPack): ShownPrice {
  return pack.dispensing_environment_type === DispensingEnvironmentEnum.PUBLIC_PHARMACY
    ? { text: pack.public_price_str ?? '', value: toNumber(pack.public_price) }
    : { text: pack.unit_price_str ?? '', value: toNumber(pack.unit_price) };
}
