import { TopicTypeEnum, topicTypeMap } from '../enums/enums';
import { copy, copyOrNull, lookupIn, Row } from './row-reading';

/** A topic text of a chapter, with the chapter's identity. */
export class ClassificationTopic {
  id?: string;
  name_fr?: string;
  name_nl?: string;
  /** HTML. */
  text_fr: string | null = null;
  text_nl: string | null = null;
  kind?: string;
  type?: TopicTypeEnum;
  classificationId?: number;
  classificationName_fr?: string;
  classificationName_nl?: string;
  /** The chapter's displayed number, when the query selects it. */
  classificationHyr?: string;

  static fromDB(row: Row): ClassificationTopic {
    const topic = new ClassificationTopic();
    topic.id = copy(row, 'topic_id');
    topic.name_fr = copy(row, 'topic_name_fr');
    topic.name_nl = copy(row, 'topic_name_nl');
    topic.text_fr = copyOrNull(row, 'topic_text_fr');
    topic.text_nl = copyOrNull(row, 'topic_text_nl');
    topic.kind = copy(row, 'topic_kind');
    topic.type = lookupIn(topicTypeMap, row, 'topic_type');
    topic.classificationId = copy(row, 'classification_id');
    topic.classificationName_fr = copy(row, 'classification_name_fr');
    topic.classificationName_nl = copy(row, 'classification_name_nl');
    topic.classificationHyr = copy(row, 'classification_hyr_str');
    return topic;
  }

  static fromDBList(rows: readonly Row[]): ClassificationTopic[] {
    return rows.map((row) => ClassificationTopic.fromDB(row));
  }
}
