/** One row of the note query. */
export type DemoNoteRow = {
  note_id: string;
  note_kind: string;
  note_name_fr: string;
  note_name_nl: string;
  note_text_fr: string | null;
  note_text_nl: string | null;
};

export const demoNoteRows: readonly DemoNoteRow[] = [
  {
    note_id: '30417',
    note_kind: 'POSOL',
    note_name_fr: 'Posologie réduite chez l’insuffisant rénal',
    note_name_nl: 'Verminderde dosering bij nierinsufficiëntie',
    note_text_fr: 'Clairance de la créatinine <b>inférieure à 30 ml/min</b> : espacer les prises d’au moins 8 heures.',
    note_text_nl: null,
  },
  {
    note_id: '30452',
    note_kind: 'EXC_TRACES',
    note_name_fr: 'Contient du lactose',
    note_name_nl: 'Bevat lactose',
    note_text_fr: null,
    note_text_nl: null,
  },
];
