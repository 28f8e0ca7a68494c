import type { Language } from '../core/language';
import { fr } from './fr';
import { nl } from './nl';
import type { TranslationTree } from './translation-tree';

/** The built-in catalogue of each language. */
export const catalogues: Readonly<Record<Language, TranslationTree>> = { fr, nl };
