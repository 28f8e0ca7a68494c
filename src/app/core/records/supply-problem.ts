import { SupplyProblemStatusEnum } from '../enums/enums';
import { catalogueEntry, VOXAIcon } from '../icons/voxa-icons';
import { isAvailableStatus, readSupplyTextFields, supplyStatusOf, SupplyTextFields } from './pack-fields';
import { copy, Row } from './row-reading';

export interface SupplyProblem extends SupplyTextFields {}

/** The supply situation of one pack. */
export class SupplyProblem {
  /** The pack identifier. */
  id?: number;
  status: SupplyProblemStatusEnum | null = null;
  icons: Readonly<VOXAIcon>[] = [];
  isAvailable = true;

  static fromDB(row: Row | undefined): SupplyProblem | undefined {
    if (!row) return undefined;
    const problem = Object.assign(new SupplyProblem(), readSupplyTextFields(row));
    problem.id = copy(row, 'id');
    problem.status = supplyStatusOf(row);
    const icon = catalogueEntry(problem.status);
    problem.icons = icon ? [icon] : [];
    problem.isAvailable = isAvailableStatus(problem.status);
    return problem;
  }
}
