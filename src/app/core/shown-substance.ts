import { nameIn } from './language-columns';
import type { ShownSubstance, TranslatedSubstance } from './substance.service';

/** The shown substance with its chapters, topics and VMP groups in the language it was written in. */
export function translateSubstance({ substance, language }: ShownSubstance): TranslatedSubstance | null {
  if (!substance) return null;
  return {
    id: String(substance.id),
    name: nameIn(substance, language),
    classifications: substance.classifications.map((chapter) => ({
      id: String(chapter.id),
      name: nameIn(chapter, language),
      topicList: chapter.topicList.map((topic) => ({
        id: String(topic.id),
        type: topic.type,
        name: nameIn(topic, language),
        text: language === 'nl' ? topic.text_nl : topic.text_fr,
      })),
    })),
    vmpGroups: substance.vmpGroups.map((group) => ({ id: group.id, name: nameIn(group, language) })),
  };
}
