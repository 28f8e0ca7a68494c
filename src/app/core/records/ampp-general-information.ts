import { getIconList } from '../icons/icon-list';
import { VOXAIcon } from '../icons/voxa-icons';
import { assignPackSafetyFields, deliveryModusOf, PackSafetyFields } from './pack-fields';
import { copy, flag, Row, triState } from './row-reading';

// The class takes the shared pack fields by merging, and fromDB fills them through assignPackSafetyFields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- on purpose: see above
export interface AmppGeneralInformation extends PackSafetyFields {}

/** Codes, flags, links and symbols of one pack in one environment. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class AmppGeneralInformation {
  ampp_id?: number;
  /** Charged per unit. */
  unit_tarification = false;
  /** Large pack. */
  big = false;
  cnk_pub?: string;
  cti_ext?: string;
  icons: VOXAIcon[] = [];

  static fromDB(row: Row | undefined, language: string): AmppGeneralInformation | undefined {
    if (!row) return undefined;
    const info = new AmppGeneralInformation();
    assignPackSafetyFields(info, row);
    info.ampp_id = copy(row, 'id');
    info.unit_tarification = flag(row, 'unit_tarification');
    info.big = flag(row, 'big');
    info.cnk_pub = copy(row, 'cnk_pub');
    info.cti_ext = copy(row, 'cti_ext');
    info.icons = getIconList(
      {
        cheap: triState(row, 'cheap'),
        bt: info.bt,
        delivery_modus: deliveryModusOf(row),
        kidney_failure_alert: info.kidney_failure_alert,
      },
      language,
    );
    return info;
  }
}
