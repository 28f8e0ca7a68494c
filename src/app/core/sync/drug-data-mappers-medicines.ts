import { DataServiceEnum } from '../enums/enums';
import { TableBatch } from '../table-batch';
import {
  asSent,
  membersAsSent,
  numberOrNull,
  PayloadObject,
  PayloadReader,
  toNumberAlways,
} from './drug-data-mappers-values';
import { accentFreeUpperCase } from '../text-normalisation';

const read: PayloadReader = new PayloadReader(DataServiceEnum.MEDICINES);

const VMP_GROUP_MEMBERS = ['id', 'name_fr', 'name_nl', 'novos', 'noswitch'];
const NOTE_MEMBERS = ['id', 'kind', 'name_fr', 'name_nl', 'text_fr', 'text_nl'];
const DOSAGE_MEMBERS = [
  'dosage_numerator',
  'dosage_numerator_max',
  'dosage_numerator_unit',
  'dosage_denominator',
  'dosage_denominator_unit',
  'dosage_fr',
  'dosage_nl',
];

interface MedicineRows {
  vmps: unknown[][];
  routes: unknown[][];
  ingredients: unknown[][];
  amps: unknown[][];
  ampps: unknown[][];
  groups: unknown[][];
  notes: unknown[][];
  vmpNotes: unknown[][];
  ampNotes: unknown[][];
  topics: unknown[][];
}

/** The MEDICINES data set: VMP groups with their VMPs, AMPs and packs, then the brands; 11 batches. */
export class MedicinesMapper {
  static mapDatas(payload: unknown): TableBatch[] {
    const document = read.object(payload, 'the MEDICINES document');
    const rows: MedicineRows = {
      vmps: [],
      routes: [],
      ingredients: [],
      amps: [],
      ampps: [],
      groups: [],
      notes: [],
      vmpNotes: [],
      ampNotes: [],
      topics: [],
    };
    read.mainList(document['vmp_groups'], 'the list vmp_groups of the MEDICINES document');
    for (const group of read.objects(document, 'vmp_groups', 'the MEDICINES document')) {
      rows.groups.push(MedicinesMapper.mapVmpGroup(group));
      for (const vmp of read.objects(group, 'vmps', 'a VMP group')) MedicinesMapper.mapVmpTree(vmp, group['id'], rows);
    }
    const tradeFamilies = read
      .objects(document, 'trade_families', 'the MEDICINES document')
      .map((tradeFamily) => MedicinesMapper.mapTradeFamily(tradeFamily));
    return [
      { name: 'vmps', values: rows.vmps },
      { name: 'routes_vmps', values: rows.routes },
      { name: 'ingredients', values: rows.ingredients },
      { name: 'amps', values: rows.amps },
      { name: 'ampps', values: rows.ampps },
      { name: 'vmp_groups', values: rows.groups },
      { name: 'notes', values: rows.notes },
      { name: 'note_vmp', values: rows.vmpNotes },
      { name: 'note_amp', values: rows.ampNotes },
      { name: 'vmps_topics', values: rows.topics },
      { name: 'trade_families', values: tradeFamilies },
    ];
  }

  static mapVmpGroup(group: PayloadObject): unknown[] {
    return read.memberRow(group, VMP_GROUP_MEMBERS, 'a VMP group');
  }

  static mapVmp(vmp: PayloadObject, groupId: unknown): unknown[] {
    return [
      read.id(vmp['id'], 'a VMP'),
      asSent(vmp['global_dosage_fr']),
      asSent(vmp['global_dosage_nl']),
      asSent(vmp['kidney_failure_alert']),
      // The service spells this member with a capital D.
      asSent(vmp['dopage_big_D']),
      asSent(vmp['dopage_small_d']),
      asSent(vmp['form_id']),
      asSent(groupId),
      1,
    ];
  }

  /** An ingredient at its position in the VMP's list, counted from 0. */
  static mapIngredient(ingredient: PayloadObject, vmpId: unknown, position: number): unknown[] {
    return [
      read.id(ingredient['id'], 'an ingredient'),
      asSent(ingredient['use_alternative_name']),
      asSent(ingredient['substance_id']),
      vmpId,
      ...membersAsSent(ingredient, DOSAGE_MEMBERS),
      position,
      1,
    ];
  }

  static mapAmp(amp: PayloadObject, vmpId: unknown): unknown[] {
    return [
      read.id(amp['id'], 'an AMP'),
      asSent(amp['name_fr']),
      asSent(amp['name_nl']),
      asSent(amp['notice_patient_url']),
      asSent(amp['rcp_url']),
      vmpId,
      asSent(amp['trade_family_id']),
      1,
    ];
  }

  static mapAmpp(ampp: PayloadObject, ampId: unknown): unknown[] {
    return [
      read.id(ampp['id'], 'a pack'),
      asSent(ampp['name_fr']),
      asSent(ampp['name_nl']),
      numberOrNull(ampp['price']),
      toNumberAlways(ampp['content_multiplier']),
      numberOrNull(ampp['content_quantity']),
      asSent(ampp['content_unit']),
      numberOrNull(ampp['content_unit_mult']) ?? 1,
      asSent(ampp['cnk_pub']),
      asSent(ampp['cti_ext']),
      ampId,
      asSent(ampp['short_name_fr']),
      asSent(ampp['short_name_nl']),
      1,
    ];
  }

  static mapNote(note: PayloadObject): unknown[] {
    return read.memberRow(note, NOTE_MEMBERS, 'a note');
  }

  static mapVmpNote(note: PayloadObject, vmpId: unknown): unknown[] {
    return read.linkRow(note['id'], '__VMP__', vmpId, 'a VMP note');
  }

  static mapAmpNote(note: PayloadObject, ampId: unknown): unknown[] {
    return read.linkRow(note['id'], '__AMP__', ampId, 'an AMP note');
  }

  static mapTradeFamily(tradeFamily: PayloadObject): unknown[] {
    const nameFr = read.name(tradeFamily, 'name_fr', 'a brand');
    const nameNl = read.name(tradeFamily, 'name_nl', 'a brand');
    return [
      read.id(tradeFamily['id'], 'a brand'),
      nameFr,
      nameNl,
      asSent(tradeFamily['company_fr']),
      asSent(tradeFamily['company_nl']),
      asSent(tradeFamily['parallel_circuit']),
      accentFreeUpperCase(nameFr),
      accentFreeUpperCase(nameNl),
      1,
    ];
  }

  /** One VMP with everything it holds; the notes of its AMPs come before its own. */
  private static mapVmpTree(vmp: PayloadObject, groupId: unknown, rows: MedicineRows): void {
    const vmpRow = MedicinesMapper.mapVmp(vmp, groupId);
    const vmpId = vmpRow[0];
    rows.vmps.push(vmpRow);
    for (const routeId of read.list(vmp, 'route_ids', 'a VMP')) {
      rows.routes.push(read.linkRow(routeId, '_', vmpId, 'a VMP route'));
    }
    read.objects(vmp, 'ingredients', 'a VMP').forEach((ingredient, position) => {
      rows.ingredients.push(MedicinesMapper.mapIngredient(ingredient, vmpId, position));
    });
    const vmpNotes = read.objects(vmp, 'notes', 'a VMP');
    for (const amp of read.objects(vmp, 'amps', 'a VMP')) {
      const ampRow = MedicinesMapper.mapAmp(amp, vmpId);
      const ampId = ampRow[0];
      rows.amps.push(ampRow);
      for (const ampp of read.objects(amp, 'ampps', 'an AMP')) rows.ampps.push(MedicinesMapper.mapAmpp(ampp, ampId));
      for (const note of read.objects(amp, 'notes', 'an AMP')) {
        rows.notes.push(MedicinesMapper.mapNote(note));
        rows.ampNotes.push(MedicinesMapper.mapAmpNote(note, ampId));
      }
    }
    for (const note of vmpNotes) {
      rows.notes.push(MedicinesMapper.mapNote(note));
      rows.vmpNotes.push(MedicinesMapper.mapVmpNote(note, vmpId));
    }
    for (const topicId of read.list(vmp, 'topic_ids', 'a VMP')) {
      rows.topics.push(read.linkRow(vmpId, '_', topicId, 'a VMP topic'));
    }
  }
}
