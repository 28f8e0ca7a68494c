import { DataServiceEnum } from '../enums/enums';
import { TableBatch } from '../table-batch';
import { asSent, PayloadObject, PayloadReader } from './drug-data-mappers-values';

const read: PayloadReader = new PayloadReader(DataServiceEnum.CLASSIFICATIONS);

const CLASSIFICATION_MEMBERS = ['id', 'hyr', 'hyr_str', 'name_fr', 'name_nl', 'parent_id'];
const TOPIC_MEMBERS = ['id', 'kind', 'name_fr', 'name_nl', 'text_fr', 'text_nl'];

interface ClassificationRows {
  classifications: unknown[][];
  topics: unknown[][];
  substances: unknown[][];
  tradeFamilies: unknown[][];
  vmps: unknown[][];
}

/** The CLASSIFICATIONS data set (the chapter tree): 5 batches, rows node by node. */
export class ClassificationsMapper {
  static mapDatas(payload: unknown): TableBatch[] {
    if (!Array.isArray(payload)) read.fail('the CLASSIFICATIONS document is not a list of chapters');
    read.mainList(payload, 'the CLASSIFICATIONS list of chapters');
    const rows: ClassificationRows = { classifications: [], topics: [], substances: [], tradeFamilies: [], vmps: [] };
    for (const entry of payload) ClassificationsMapper.mapNode(read.object(entry, 'a chapter'), rows);
    return [
      { name: 'classifications', values: rows.classifications },
      { name: 'topic_lists', values: rows.topics },
      { name: 'classifications_substances', values: rows.substances },
      { name: 'classifications_trade_families', values: rows.tradeFamilies },
      { name: 'vmp_classifications', values: rows.vmps },
    ];
  }

  static mapClassification(node: PayloadObject): unknown[] {
    return read.memberRow(node, CLASSIFICATION_MEMBERS, 'a chapter');
  }

  /** A topic text of a chapter; its section's name becomes its type. */
  static mapTopic(topic: PayloadObject, sectionName: unknown, classificationId: unknown): unknown[] {
    return read.memberRow(topic, TOPIC_MEMBERS, 'a topic', asSent(sectionName), classificationId);
  }

  private static mapNode(node: PayloadObject, rows: ClassificationRows): void {
    const classification = ClassificationsMapper.mapClassification(node);
    const id = classification[0];
    rows.classifications.push(classification);
    for (const section of read.objects(node, 'sections', 'a chapter')) {
      for (const topic of read.objects(section, 'topic_lists', 'a chapter section')) {
        rows.topics.push(ClassificationsMapper.mapTopic(topic, section['name'], id));
      }
    }
    for (const substanceId of read.list(node, 'substance_ids', 'a chapter')) {
      rows.substances.push(read.linkRow(id, '_', substanceId, 'a chapter substance'));
    }
    for (const tradeFamilyId of read.list(node, 'trade_family_ids', 'a chapter')) {
      rows.tradeFamilies.push(read.linkRow(id, '_', tradeFamilyId, 'a chapter brand'));
    }
    for (const vmpId of read.list(node, 'vmp_ids', 'a chapter')) {
      rows.vmps.push(read.linkRow(vmpId, '_', id, 'a chapter VMP'));
    }
  }
}
