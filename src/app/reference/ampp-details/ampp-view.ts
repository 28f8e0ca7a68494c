import { DispensingEnvironmentEnum, DocumentSourceEnum, mapDocumentSourceEnumToIconUrl } from '../../core/enums/enums';
import { getIconList, IconValues } from '../../core/icons/icon-list';
import { VOXAIcon } from '../../core/icons/voxa-icons';
import { columnIn, type ColumnLanguage } from '../../core/language-columns';
import { AmppDetail } from '../../core/records/ampp-detail';
import { Reimbursement } from '../../core/records/reimbursement';
import { dopingTexts, noticeTexts } from '../parts/doping-texts';
import type { NoteRow } from '../parts/note-list.component';
import { environmentPrice } from '../parts/pack-price';

export interface IngredientRow {
  id: string;
  name: string;
  dosage: string;
}

/** A topic row is a note row that knows its chapter. */
export interface TopicRow extends NoteRow {
  classification_id: number | undefined;
}

/** One official document of the pack. */
export interface DocumentRow {
  label: string;
  /** The logo of its source, and the source's short name the logo shows. */
  logo: string | undefined;
  source: DocumentSourceEnum | undefined;
  /** The address in this language, possibly empty. */
  address: string;
}

/** The pack as its screen shows it. */
export interface AmppView {
  id: number | undefined;
  title: string;
  name: string;
  dispensing_environment_type: DispensingEnvironmentEnum | undefined;
  price: string;
  cheapest: boolean;
  form_name: string;
  vmpId: number | undefined;
  hasStatus: boolean;
  ingredients: IngredientRow[];
  reimbursmentList: Reimbursement[] | undefined;
  topicList: TopicRow[];
  noteList: NoteRow[];
  hasDocument: boolean;
  documents: DocumentRow[];
  iconList: VOXAIcon[];
}

/** The values that fill the symbols' links and texts for this pack in this environment. */
export function amppIconData(pack: AmppDetail, envId: string, language: ColumnLanguage): IconValues {
  return {
    env_id: envId,
    ampp_id: pack.id === undefined ? undefined : String(pack.id),
    ot_link: columnIn(pack, 'ot_link', language),
    older_adults_med_link: columnIn(pack, 'older_adults_med_link', language),
    ...dopingTexts(pack, language),
    ...noticeTexts(pack, language),
  };
}

function documentRow(label: string, source: DocumentSourceEnum | undefined, address: string | null): DocumentRow {
  return { label, logo: source ? mapDocumentSourceEnumToIconUrl[source] : undefined, source, address: address ?? '' };
}

/** The pack's screen from its record, in one language, for the environment row it was opened with. */
export function amppView(pack: AmppDetail, envId: string, language: ColumnLanguage): AmppView {
  const text = (stem: string) => columnIn(pack, stem, language) ?? '';
  const documents: DocumentRow[] = [];
  if (pack.hasLink)
    documents.push(documentRow('AMPP.DETAILS.SKP_LINK_LABEL', pack.skp_source, columnIn(pack, 'skp_link', language)));
  if (pack.hasLeaflet) {
    documents.push(
      documentRow('AMPP.DETAILS.LEAFLET_LABEL', pack.leaflet_source, columnIn(pack, 'leaflet_link', language)),
    );
  }
  if (pack.hasSkpLeafLet) {
    documents.push(
      documentRow(
        'AMPP.DETAILS.SKP_LEAFLET_LABEL',
        pack.skp_leaflet_source,
        columnIn(pack, 'skp_leaflet_link', language),
      ),
    );
  }
  return {
    id: pack.id,
    title: text('short_name'),
    name: text('name'),
    dispensing_environment_type: pack.dispensing_environment_type,
    price: environmentPrice(pack).text,
    cheapest: pack.cheapest,
    form_name: text('form_name'),
    vmpId: pack.vmpId,
    hasStatus: pack.status !== null,
    ingredients: pack.ingredients.map((ingredient) => ({
      id: ingredient.id === undefined ? '' : String(ingredient.id),
      name: columnIn(ingredient, 'name', language) ?? '',
      dosage: columnIn(ingredient, 'dosage', language) ?? '',
    })),
    reimbursmentList: pack.reimbursements.length > 0 ? pack.reimbursements : undefined,
    topicList: pack.topics.map((topic) => ({
      label: columnIn(topic, 'name', language) ?? '',
      link: !!columnIn(topic, 'text', language),
      id: topic.id,
      classification_id: topic.classificationId,
    })),
    // Posology notes belong to the VMP group's screen.
    noteList: pack.notes
      .filter((note) => !note.kind?.includes('POSOL'))
      .map((note) => ({
        label: columnIn(note, 'name', language) ?? '',
        link: !!columnIn(note, 'text', language),
        id: note.id,
      })),
    hasDocument: pack.hasDocument,
    documents,
    iconList: getIconList(pack, language, amppIconData(pack, envId, language)),
  };
}
