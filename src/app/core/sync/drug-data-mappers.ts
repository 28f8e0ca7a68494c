/** The payload of each drug-data set made into table batches, by the data set's mapper. */
import { DataServiceEnum } from '../enums/enums';
import { TableBatch } from '../table-batch';
import { AmppTmpsMapper } from './drug-data-mappers-ampp-tmps';
import { ClassificationsMapper } from './drug-data-mappers-classifications';
import { ConceptsMapper } from './drug-data-mappers-concepts';
import { MedicinesMapper } from './drug-data-mappers-medicines';
import { PayloadReader } from './drug-data-mappers-values';

/** The fixed order of the data sets: downloads are concatenated, and installs written, in it. */
export const DRUG_DATA_SET_ORDER: readonly DataServiceEnum[] = [
  DataServiceEnum.CONCEPTS,
  DataServiceEnum.CLASSIFICATIONS,
  DataServiceEnum.MEDICINES,
  DataServiceEnum.AMPPTMPS,
];

/**
 * The batches of one data set's downloaded document, in its mapper's order. Throws a
 * `DrugDataFormatError` when the document cannot be read; nothing of it is then usable.
 */
export function mapDrugDataSet(dataSet: DataServiceEnum, payload: unknown): TableBatch[] {
  switch (dataSet) {
    case DataServiceEnum.CONCEPTS:
      return ConceptsMapper.mapDatas(payload);
    case DataServiceEnum.CLASSIFICATIONS:
      return ClassificationsMapper.mapDatas(payload);
    case DataServiceEnum.MEDICINES:
      return MedicinesMapper.mapDatas(payload);
    case DataServiceEnum.AMPPTMPS: {
      const document = new PayloadReader(dataSet).object(payload, 'the AMPPTMPS document');
      return AmppTmpsMapper.mapDatas(document['ampp_tmps'], document['paragraphs']);
    }
  }
}
