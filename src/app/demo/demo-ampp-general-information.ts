import { DeliveryModusEnum, KidneyFailureAlertEnum } from '../core/enums/enums';
import { rmaLinks } from './demo-documents';
import { RmaLinkColumns, VmpMarkerColumns } from './demo-pack-columns';

/** One row of the general-information query of a pack in one environment. */
export type DemoAmppGeneralInformationRow = RmaLinkColumns &
  VmpMarkerColumns & {
    id: string;
    cheap: boolean;
    unit_tarification: number;
    big: number;
    cnk_pub: string;
    cti_ext: string;
    last_modified: boolean;
    ot: number;
    older_adults_med: number;
    delivery_modus: DeliveryModusEnum;
    bt: number;
  };

export const demoAmppGeneralInformationRows: readonly DemoAmppGeneralInformationRow[] = [
  {
    id: '310044',
    cheap: true,
    unit_tarification: 1,
    big: 0,
    cnk_pub: '0000-000',
    cti_ext: '000000-00',
    last_modified: false,
    ot: 1,
    ...rmaLinks(310044),
    older_adults_med: 0,
    delivery_modus: DeliveryModusEnum.PATIENT_REQUEST,
    bt: 1,
    kidney_failure_alert: KidneyFailureAlertEnum.M,
    dopage_big_d_name_fr: 'Dopant (D) : interdit en permanence',
    dopage_big_d_name_nl: 'Doping (D): altijd verboden',
    dopage_big_d_description_fr: 'La substance figure sur la liste des interdictions, en et hors compétition.',
    dopage_big_d_description_nl: 'De stof staat op de verbodslijst, binnen en buiten wedstrijdverband.',
    dopage_small_d_name_fr: null,
    dopage_small_d_name_nl: null,
    dopage_small_d_description_fr: null,
    dopage_small_d_description_nl: null,
    no_switch_name_fr: 'no_switch_name_fr',
    no_switch_name_nl: 'no_switch_name_nl',
    no_switch_description_fr: 'no_switch_description_fr',
    no_switch_description_nl: 'no_switch_description_nl',
    no_novos_name_fr: 'no_novos_name_fr',
    no_novos_name_nl: 'no_novos_name_nl',
    no_novos_description_fr: 'no_novos_description_fr',
    no_novos_description_nl: 'no_novos_description_nl',
  },
];
