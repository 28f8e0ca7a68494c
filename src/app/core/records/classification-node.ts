import { copy, flag, Row } from './row-reading';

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

  // Each field written plainly: a tree level is read at every step through the chapters.
  static fromDB(row: Row): ClassificationNode {
    const node = new ClassificationNode();
    node.id = copy(row, 'id');
    node.hyr = copy(row, 'hyr');
    node.hyr_str = copy(row, 'hyr_str');
    node.name_fr = copy(row, 'name_fr');
    node.name_nl = copy(row, 'name_nl');
    node.parent_id = copy(row, 'parent_id');
    node.has_child = flag(row, 'has_child');
    node.has_linked_topic = flag(row, 'has_linked_topic');
    node.has_vmp = flag(row, 'has_vmp');
    return node;
  }
}
