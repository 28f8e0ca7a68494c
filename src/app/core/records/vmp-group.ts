import { copy, Row, toNumber } from './row-reading';

/** A VMP group (substance, route and strength) as listed under a substance. */
export class VmpGroup {
  id?: number;
  name_fr?: string;
  name_nl?: string;
  /** Distinct substances in the group's VMPs: 1 for a single substance. */
  count_ingredients = 0;

  static fromDB(row: Row | undefined): VmpGroup | undefined {
    if (!row) return undefined;
    const group = new VmpGroup();
    group.id = copy(row, 'vmpgroup_id');
    group.name_fr = copy(row, 'vmpgroup_name_fr');
    group.name_nl = copy(row, 'vmpgroup_name_nl');
    group.count_ingredients = toNumber(row['count_ingredients']) ?? 0;
    return group;
  }
}
