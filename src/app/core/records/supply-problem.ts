import { SupplyProblemStatusEnum } from '../enums/enums';
import { catalogueEntry, VOXAIcon } from '../icons/voxa-icons';
import { assignSupplyTextFields, isAvailableStatus, supplyStatusOf, SupplyTextFields } from './pack-fields';
import { copy, Row } from './row-reading';

// The class takes the shared pack fields by merging, and fromDB fills them through assignSupplyTextFields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- on purpose: see above
export interface SupplyProblem extends SupplyTextFields {}

/** The supply situation of one pack. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class SupplyProblem {
  /** The pack identifier. */
  id?: number;
  status: SupplyProblemStatusEnum | null = null;
  icons: Readonly<VOXAIcon>[] = [];
  isAvailable = true;

  static fromDB(row: Row | undefined): SupplyProblem | undefined {
    if (!row) return undefined;
    const problem = new SupplyProblem();
    assignSupplyTextFields(problem, row);
    problem.id = copy(row, 'id');
    problem.status = supplyStatusOf(row);
    const icon = catalogueEntry(problem.status);
    problem.icons = icon ? [icon] : [];
    problem.isAvailable = isAvailableStatus(problem.status);
    return problem;
  }
}
