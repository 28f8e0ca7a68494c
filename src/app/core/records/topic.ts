import { TopicTypeEnum, topicTypeMap } from '../enums/enums';
import { copy, isNonEmpty, lookupIn, Row } from './row-reading';

/** A topic text of a chapter, as attached to a VMP or listed under a substance's chapter. */
export class Topic {
  id?: string;
  name_fr?: string;
  name_nl?: string;
  /** HTML. */
  text_fr?: string;
  text_nl?: string;
  type?: TopicTypeEnum;
  classificationId?: number;

  static fromDB(row: Row): Topic {
    const topic = new Topic();
    topic.id = copy(row, 'topic_id');
    topic.name_fr = copy(row, 'topic_name_fr');
    topic.name_nl = copy(row, 'topic_name_nl');
    topic.text_fr = copy(row, 'topic_text_fr');
    topic.text_nl = copy(row, 'topic_text_nl');
    topic.type = lookupIn(topicTypeMap, row, 'topic_type');
    topic.classificationId = copy(row, 'topic_classification_id');
    return topic;
  }

  static fromDBList(rows: readonly Row[]): Topic[] {
    return rows.map((row) => Topic.fromDB(row));
  }
}

/** The rows that carry a topic: a LEFT JOIN gives a row with empty topic columns to an item without one. */
export function topicRowsOf(rows: readonly Row[]): Row[] {
  return rows.filter((row) => isNonEmpty(row['topic_id']));
}
