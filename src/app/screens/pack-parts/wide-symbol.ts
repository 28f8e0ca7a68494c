import { VOXAIcon } from '../../core/icons/voxa-icons';

const WIDE_SYMBOL_NAMES = new Set(['ICONS.NO_SWITCH.NAME', 'ICONS.NO_DCI.NAME', 'ICONS.NO_VOS.NAME']);

/** The no-switch, no-DCI and no-VOS symbols are drawn four times wider than high. */
export function isWideSymbol(symbol: Pick<VOXAIcon, 'name'>): boolean {
  return WIDE_SYMBOL_NAMES.has(symbol.name);
}
