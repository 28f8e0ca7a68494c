import { DataServiceEnum } from '../enums/enums';
import { TableBatch } from '../table-batch';
import { asSent, numberOrNull, PayloadObject, PayloadReader } from './drug-data-mappers-values';
import { accentFreeUpperCase } from '../text-normalisation';

const read: PayloadReader = new PayloadReader(DataServiceEnum.CONCEPTS);

/** A mapper of one flat concept list: each entry becomes one row, in list order. */
function listMapper(what: string, members: readonly string[]) {
  return class ListMapper {
    static mapData(entry: PayloadObject): unknown[] {
      return read.memberRow(entry, members, what);
    }

    static mapDatas(entries: readonly unknown[]): unknown[][] {
      return entries.map((entry) => ListMapper.mapData(read.object(entry, what)));
    }
  };
}

const NOTICE_MEMBERS = ['id', 'name_fr', 'name_nl', 'description_fr', 'description_nl'];

export const RoutesMapper = listMapper('a route', [
  'id',
  'name_fr',
  'name_nl',
  'short_name_fr',
  'short_name_nl',
  'abbreviated_name_fr',
  'abbreviated_name_nl',
]);
export const FormsMapper = listMapper('a form', [
  'id',
  'name_fr',
  'name_nl',
  'abbreviated_name_fr',
  'abbreviated_name_nl',
  'priority',
]);
export const NovosesMapper = listMapper('a novos notice', NOTICE_MEMBERS);
export const NoswitchesMapper = listMapper('a noswitch notice', NOTICE_MEMBERS);
export const WadasMapper = listMapper('an anti-doping notice', NOTICE_MEMBERS);
export const TagsMapper = listMapper('a tag', ['id', 'name_fr', 'name_nl', 'text', 'color']);
export const InfosMapper = listMapper('infos_voxa', ['id', 'title_fr', 'title_nl', 'text_fr', 'text_nl']);

function synonymsKey(synonyms: string | number | null): string {
  return synonyms === null ? '' : accentFreeUpperCase(String(synonyms));
}

export class SubstancesMapper {
  static mapData(substance: PayloadObject): unknown[] {
    const nameFr = read.name(substance, 'name_fr', 'a substance');
    // Many names are written alike in both languages: such a name is read and keyed once.
    const sameNames = substance['name_nl'] === substance['name_fr'];
    const nameNl = sameNames ? nameFr : read.name(substance, 'name_nl', 'a substance');
    const keyFr = accentFreeUpperCase(nameFr);
    const keyNl = sameNames ? keyFr : accentFreeUpperCase(nameNl);
    const synonymsFr = asSent(substance['synonyms_fr']);
    const synonymsNl = asSent(substance['synonyms_nl']);
    const synonymsKeyFr = synonymsKey(synonymsFr);
    return [
      read.id(substance['id'], 'a substance'),
      numberOrNull(substance['active_base_id']),
      nameFr,
      nameNl,
      asSent(substance['alternative_name_fr']),
      asSent(substance['alternative_name_nl']),
      keyFr,
      keyNl,
      synonymsFr,
      synonymsNl,
      synonymsKeyFr,
      synonymsFr === synonymsNl ? synonymsKeyFr : synonymsKey(synonymsNl),
      1,
    ];
  }

  static mapDatas(substances: readonly unknown[]): unknown[][] {
    return substances.map((substance) => SubstancesMapper.mapData(read.object(substance, 'a substance')));
  }
}

/** The CONCEPTS data set: 8 batches, always in this order. */
export class ConceptsMapper {
  static mapDatas(payload: unknown): TableBatch[] {
    const document = read.object(payload, 'the CONCEPTS document');
    const list = (member: string) => read.list(document, member, 'the CONCEPTS document');
    const substances = read.mainList(document['substances'], 'the list substances of the CONCEPTS document');
    return [
      { name: 'substances', values: SubstancesMapper.mapDatas(substances) },
      { name: 'routes', values: RoutesMapper.mapDatas(list('routes')) },
      { name: 'forms', values: FormsMapper.mapDatas(list('forms')) },
      { name: 'novoses', values: NovosesMapper.mapDatas(list('novoses')) },
      { name: 'noswitches', values: NoswitchesMapper.mapDatas(list('noswitches')) },
      { name: 'wadas', values: WadasMapper.mapDatas(list('wadas')) },
      { name: 'infos', values: [InfosMapper.mapData(read.object(document['infos_voxa'], 'infos_voxa'))] },
      { name: 'tags', values: TagsMapper.mapDatas(list('tags')) },
    ];
  }
}
