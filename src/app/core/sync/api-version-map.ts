import { DataServiceEnum } from '../enums/enums';

/** A date-time per data set; in a version check's result, null for a set that needs no refresh. */
export type ApiVersionMap = Record<DataServiceEnum, Date | null>;

/** The data sets in their fixed order. */
export { DRUG_DATA_SET_ORDER as DATA_SERVICES } from './drug-data-mappers';

export const EPOCH = new Date('1970-01-01T00:00:00.000Z');
