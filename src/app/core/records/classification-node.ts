import { copyColumns, flag, Row } from './row-reading';

/** One chapter of the chapter tree. */
export class ClassificationNode {
  id?: number;
  /** Hierarchical sort key. */
  hyr?: string;
  /** Displayed number: "1.", "20.". */
  hyr_str?: string;
  name_fr?: string;
  name_nl?: string;
  /** Absent for a top-level chapter. */
  parent_id?: number;
  has_child = false;
  has_linked_topic = false;
  has_vmp = false;

  static fromDB(row: Row): ClassificationNode {
    const node = copyColumns(new ClassificationNode(), row, ['id', 'hyr', 'hyr_str', 'name_fr', 'name_nl', 'parent_id']);
    node.has_child = flag(row, 'has_child');
    node.has_linked_topic = flag(row, 'has_linked_topic');
    node.has_vmp = flag(row, 'has_vmp');
    return node;
  }
}
