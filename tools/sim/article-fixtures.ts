/*
 * Builds entries and tags as plain objects, then groups entries into a delta that the stub server
 * can count or serve in pages. Nothing is checked or shared between calls.
 */
import type { BulletinDelta } from './bulletin-stub-server';

/** Small builders of bulletin payload objects, in the service's own keys. */

export interface EntryDto {
  [key: string]: unknown;
  id: string;
}

/**
 * A numeric id becomes text, so 7 and '7' give the same tag.
 */
export function aTag(id: string | number, label: string): { ID: string; properties: { en: string } } {
  return { ID: String(id), properties: { en: label } };
}

/** A new or updated delta entry with a French and a Dutch title and content. */
export function anEntry(id: string | number, overrides: Record<string, unknown> = {}): EntryDto {
  // Overrides are spread last and win over the defaults: anEntry(5, { id: '6' }) has id '6' but
  // keeps 'Titre 5'.
  return {
    id: String(id),
    idreffr: '',
    idrefnl: '',
    version: '1',
    createddate: '01/10/2024 09:30:00',
    modifieddate: '02/10/2024 10:00:00',
    postdate: '2024-10-01',
    published: 'Yes',
    index: 'A',
    tags: [],
    zefra: { id: '77', monthfr: 'octobre 2024', monthnl: 'oktober 2024' },
    titlefr: `Titre ${id}`,
    titlenl: `Titel ${id}`,
    keywordsfr: '',
    keywordsnl: '',
    notefr: '',
    notenl: '',
    summaryfr: '',
    summarynl: '',
    contentfr: `<p>Contenu ${id}</p>`,
    contentnl: `<p>Inhoud ${id}</p>`,
    ...overrides,
  };
}

/**
 * The content, version and published keys are absent here, not empty.
 */
export function aDeletedEntry(id: string | number): EntryDto {
  return {
    id: String(id),
    createddate: '01/10/2024 09:30:00',
    modifieddate: '02/10/2024 10:00:00',
    postdate: '2024-10-01',
    titlefr: `Titre ${id}`,
    titlenl: `Titel ${id}`,
  };
}

/**
 * A list left out becomes an empty array; a given one is kept by reference, so later pushes show
 * in the delta.
 */
export function aDelta(
  datetime: number,
  lists: { new?: unknown[]; updated?: unknown[]; deleted?: unknown[] } = {},
): BulletinDelta {
  return {
    datetime,
    newarticles: lists.new ?? [],
    updatedarticles: lists.updated ?? [],
    deletedarticles: lists.deleted ?? [],
  };
}
