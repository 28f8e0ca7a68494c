import type { VOXAIcon } from '../../core/icons/voxa-icons';

// These three symbols are drawn as wide badges, not square icons.
const WIDE_SYMBOL_NAMES: ReadonlySet<string> = new Set([
  'ICONS.NO_SWITCH.NAME',
  'ICONS.NO_DCI.NAME',
  'ICONS.NO_VOS.NAME',
]);

export function isWideSymbol(icon: Pick<VOXAIcon, 'name'>): boolean {
  return WIDE_SYMBOL_NAMES.has(icon.name);
}
