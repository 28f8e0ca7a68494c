import { DataServiceEnum } from '../enums/enums';

/**
 * The request path of each data set at the drug-data service, appended to its base address; the
 * data set's version date is served under the same path followed by "/version".
 */
export const DRUG_DATA_PATH = {
  [DataServiceEnum.CONCEPTS]: 'concepts',
  [DataServiceEnum.CLASSIFICATIONS]: 'classifications',
  [DataServiceEnum.MEDICINES]: 'medicines',
  [DataServiceEnum.AMPPTMPS]: 'ampp_tmps',
} as const satisfies Record<DataServiceEnum, string>;

export type DrugDataPath = (typeof DRUG_DATA_PATH)[DataServiceEnum];
