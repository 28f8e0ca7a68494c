import { copy, copyColumns, copyOrNull, Row } from './row-reading';

/** One AMP in a list of AMPs. */
export class AmpListItem {
  id?: number;
  name_fr?: string;
  name_nl?: string;
  vmpgroup_id?: number;
  vmpgroup_name_fr?: string;
  vmpgroup_name_nl?: string;
  form_name_fr?: string;
  form_name_nl?: string;
  form_priority?: number;
  route_id?: number;
  route_name_fr?: string;
  route_name_nl?: string;
  company_name_fr: string | null = null;
  company_name_nl: string | null = null;
  trade_family_name_fr?: string;
  trade_family_name_nl?: string;
  dosage_name_fr?: string;
  dosage_name_nl?: string;

  static fromDB(row: Row): AmpListItem {
    const amp = copyColumns(new AmpListItem(), row, [
      'vmpgroup_id',
      'vmpgroup_name_fr',
      'vmpgroup_name_nl',
      'form_name_fr',
      'form_name_nl',
      'form_priority',
      'route_id',
      'route_name_fr',
      'route_name_nl',
      'trade_family_name_fr',
      'trade_family_name_nl',
      'dosage_name_fr',
      'dosage_name_nl',
    ]);
    amp.id = copy(row, 'amp_id');
    amp.name_fr = copy(row, 'amp_name_fr');
    amp.name_nl = copy(row, 'amp_name_nl');
    amp.company_name_fr = copyOrNull(row, 'company_name_fr');
    amp.company_name_nl = copyOrNull(row, 'company_name_nl');
    return amp;
  }
}
