import { ClassificationNode } from './classification-node';

describe('chapter tree node', () => {
  it('reads the counts of children, topics and VMPs as flags', () => {
    const node = ClassificationNode.fromDB({
      id: 20,
      hyr: '01.02',
      hyr_str: '1.2.',
      name_fr: 'Hypertension',
      name_nl: 'Hypertensie',
      parent_id: null,
      has_child: 0,
      has_linked_topic: 3,
      has_vmp: 1,
    });
    expect(node).toMatchObject({ id: 20, hyr_str: '1.2.', has_child: false, has_linked_topic: true, has_vmp: true });
    expect(node.parent_id).toBeUndefined();
  });
});
