import { DispensingEnvironmentEnum } from './enums/enums';
import type { Ampp } from './records/ampp';

/** The price that a pack shows in its environment; a missing price counts as 0. */
export function shownPrice(ampp: Ampp): number {
  const isPublic = ampp.dispensing_environment_type === DispensingEnvironmentEnum.PUBLIC_PHARMACY;
  const price = isPublic ? ampp.public_price : ampp.unit_price;
  return Number(price ?? 0) || 0;
}
