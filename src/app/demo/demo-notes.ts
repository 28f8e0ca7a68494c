/** One row of the note query. */
export type DemoNoteRow = {
  note_id: string;
  note_kind: string;
  note_name_fr: string;
  note_name_nl: string;
  note_text_fr: string | null;
  note_text_nl: string | null;
};

/**
 * Notes under the ids, kinds and names the pack rows give them: the pack's posology note (a French
 * text only) and its first excipient note (no text). A note of the pack rows that is not here is
 * answered from the pack's own note columns.
 */
export const demoNoteRows: readonly DemoNoteRow[] = [
  {
    note_id: '27310',
    note_kind: 'POSOL',
    note_name_fr: 'Adultes : 3 à 4 gouttes dans l’oreille 2 à 3 fois par jour',
    note_name_nl: 'Volwassenen: 3 à 4 druppels in het oor, 2 à 3 maal per dag',
    note_text_fr: 'Chez l’enfant, <b>réduire la dose de moitié</b> ; ne pas dépasser 7 jours de traitement.',
    note_text_nl: null,
  },
  {
    note_id: '27355',
    note_kind: 'EXC_TRACES',
    note_name_fr: 'Contient du thiomersal',
    note_name_nl: 'Bevat thiomersal',
    note_text_fr: null,
    note_text_nl: null,
  },
];
