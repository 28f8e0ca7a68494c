import { NotificationTexts, articleUpdatesText } from './article-updates-text.js';

const FRENCH: NotificationTexts = {
  TITLE: 'Nouveautés VOXA',
  START: '',
  AND: 'et',
  SINGULAR: { NEW: '1 nouvel article', UPDATE: '1 article mis à jour' },
  PLURAL: { NEW: '{nbr} nouveaux articles', UPDATE: '{nbr} articles mis à jours' },
};

const DUTCH: NotificationTexts = {
  TITLE: 'Nieuwigheden LUMO',
  START: '',
  AND: 'en',
  SINGULAR: { NEW: '1 nieuw artikel', UPDATE: '1 bijgewerkte artikel' },
  PLURAL: { NEW: '{nbr} nieuwe artikels', UPDATE: '{nbr} bijgewerkte artikels' },
};

describe("what's-new sentence", () => {
  it.each<[NotificationTexts, number, number, string]>([
    [FRENCH, 0, 0, ''],
    [FRENCH, 1, 0, ' 1 nouvel article'],
    [FRENCH, 0, 1, ' 1 article mis à jour'],
    [FRENCH, 3, 2, ' 3 nouveaux articles et 2 articles mis à jours'],
    [FRENCH, 1, 12, ' 1 nouvel article et 12 articles mis à jours'],
    [DUTCH, 2, 1, ' 2 nieuwe artikels en 1 bijgewerkte artikel'],
    [{ ...FRENCH, START: 'Bulletin :' }, 0, 4, 'Bulletin : 4 articles mis à jours'],
    [{ ...FRENCH, PLURAL: { NEW: '{nbr} sur {nbr}', UPDATE: '' } }, 5, 0, ' 5 sur {nbr}'],
  ])('case %#: %i new and %i updated give %j', (texts, added, updated, sentence) => {
    expect(articleUpdatesText(added, updated, texts)).toBe(sentence);
  });
});
