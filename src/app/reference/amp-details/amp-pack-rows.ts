import { DispensingEnvironmentEnum } from '../../core/enums/enums';
import { catalogueEntry, VOXAIcon, VOXAIconsEnum } from '../../core/icons/voxa-icons';
import type { ColumnLanguage } from '../../core/language-columns';
import { Ampp } from '../../core/records/ampp';
import { environmentPrice } from '../parts/pack-price';
import type { PerEnvironment } from '../vmp-detail-with-ampp/vmp-group-page-model';

/** One pack of the AMP in one environment. */
export interface AmpPackRow {
  ampp_id: number | undefined;
  env_id: number | undefined;
  quantityWithUnit: string;
  dosage: string;
  price: string;
  isAvailable: boolean;
  iconList: Readonly<VOXAIcon>[];
}

/** The price group's symbol, then the delivery condition's, then each reimbursement's category symbol. */
export function ampPackSymbols(ampp: Ampp): Readonly<VOXAIcon>[] {
  const symbols: (Readonly<VOXAIcon> | undefined)[] = [];
  if (ampp.cheap === true) symbols.push(catalogueEntry(VOXAIconsEnum.CHEAP));
  if (ampp.cheap === false) symbols.push(catalogueEntry(VOXAIconsEnum.EXPENSIVE));
  if (ampp.delivery_modus !== 'FREE') symbols.push(catalogueEntry(ampp.delivery_modus));
  for (const reimbursement of ampp.reimbursements) symbols.push(reimbursement.icon);
  // A category whose control has no symbol (J or AJ under control) shows no chip.
  return symbols.filter((symbol): symbol is Readonly<VOXAIcon> => symbol !== undefined);
}

/** The AMP's packs split by environment, each list in the order of the query. */
export function ampPackRowsByEnvironment(
  packs: readonly Ampp[],
  language: ColumnLanguage,
): PerEnvironment<AmpPackRow[]> {
  const lists: PerEnvironment<AmpPackRow[]> = {
    [DispensingEnvironmentEnum.PUBLIC_PHARMACY]: [],
    [DispensingEnvironmentEnum.HOSPITAL]: [],
    [DispensingEnvironmentEnum.AMBULATORY]: [],
    [DispensingEnvironmentEnum.MRPA_MRS]: [],
  };
  for (const ampp of packs) {
    const environment = ampp.dispensing_environment_type;
    if (!environment) continue;
    lists[environment].push({
      ampp_id: ampp.id,
      env_id: ampp.env_id,
      quantityWithUnit: ampp.quantityWithUnit,
      dosage: (language === 'nl' ? ampp.dosage_name_nl : ampp.dosage_name_fr) ?? '',
      price: environmentPrice(ampp).text,
      isAvailable: ampp.isAvailable,
      iconList: ampPackSymbols(ampp),
    });
  }
  return lists;
}

/** The screen's title: the first pack's form and AMP names. */
export function ampHeader(packs: readonly Ampp[], language: ColumnLanguage): string {
  const first = packs[0];
  if (!first) return '';
  const form = (language === 'nl' ? first.form_name_nl : first.form_name_fr) ?? '';
  const amp = (language === 'nl' ? first.amp_name_nl : first.amp_name_fr) ?? '';
  return `${form} - ${amp}`;
}
