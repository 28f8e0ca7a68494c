import { copy, isNonEmpty, Row, toNumber } from './row-reading';
import { SubstanceClassification } from './substance-classification';
import { VmpGroup } from './vmp-group';

/** An active ingredient with the chapters it is classified in and the VMP groups that contain it. */
export class SubstanceDetail {
  id?: number;
  name_fr?: string;
  name_nl?: string;
  active_base_id?: number;
  classifications: SubstanceClassification[] = [];
  vmpGroups: VmpGroup[] = [];

  /** None for a substance classified in no chapter, whatever VMP groups contain it. */
  static fromDB(chapterRows: readonly Row[], vmpGroupRows: readonly Row[] = []): SubstanceDetail | undefined {
    if (chapterRows.length === 0) return undefined;
    const first = chapterRows[0];
    const substance = new SubstanceDetail();
    substance.id = copy(first, 'substance_id');
    substance.name_fr = copy(first, 'substance_name_fr');
    substance.name_nl = copy(first, 'substance_name_nl');
    const activeBase = first['substance_active_base_id'];
    substance.active_base_id = isNonEmpty(activeBase) ? toNumber(activeBase) : undefined;
    substance.classifications = SubstanceClassification.fromDBList(chapterRows);
    substance.vmpGroups = vmpGroupRows
      .map((row) => VmpGroup.fromDB(row))
      .filter((group): group is VmpGroup => group !== undefined);
    return substance;
  }
}
