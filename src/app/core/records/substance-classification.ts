import { copy, groupBy, Row } from './row-reading';
import { Topic, topicRowsOf } from './topic';

/** One chapter a substance is classified in, with the chapter's topics. */
export class SubstanceClassification {
  id?: number;
  name_fr?: string;
  name_nl?: string;
  topicList: Topic[] = [];

  /** One chapter from the rows of its group: its names from the first row, one topic per topic row. */
  static fromDB(rows: readonly Row[]): SubstanceClassification {
    const chapter = new SubstanceClassification();
    const first = rows[0] ?? {};
    chapter.id = copy(first, 'classification_id');
    chapter.name_fr = copy(first, 'classification_name_fr');
    chapter.name_nl = copy(first, 'classification_name_nl');
    chapter.topicList = Topic.fromDBList(topicRowsOf(rows));
    return chapter;
  }

  /** One chapter per `classification_id`, in ascending order of the identifier. */
  static fromDBList(rows: readonly Row[]): SubstanceClassification[] {
    return groupBy(rows, 'classification_id').map((group) => SubstanceClassification.fromDB(group));
  }
}
