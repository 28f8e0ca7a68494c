import { SupplyProblemStatusEnum } from '../enums/enums';
import { IconsInfosMap } from '../icons/voxa-icons';
import { SupplyProblem } from './supply-problem';

describe('supply problem', () => {
  it('gives none without a row', () => {
    expect(SupplyProblem.fromDB(undefined)).toBeUndefined();
  });

  it('reads the status, its texts and its icon', () => {
    const problem = SupplyProblem.fromDB({
      id: 4,
      status: 'UNAVAILABLE',
      reason_fr: 'rupture',
      expected_end_nl: '01/02',
    })!;
    expect(problem).toMatchObject({
      id: 4,
      status: SupplyProblemStatusEnum.UNAVAILABLE,
      reason_fr: 'rupture',
      expected_end_nl: '01/02',
      isAvailable: false,
    });
    expect(problem.icons).toEqual([IconsInfosMap.UNAVAILABLE]);
  });

  it.each([null, '', 'SOLD_OUT'])('has no status and no icon for %o', (status) => {
    const problem = SupplyProblem.fromDB({ id: 4, status })!;
    expect(problem.status).toBeNull();
    expect(problem.icons).toEqual([]);
    expect(problem.isAvailable).toBe(true);
  });
});
