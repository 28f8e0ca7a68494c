import type { VOXAIcon } from '../../core/icons/voxa-icons';

/** One labelled line of the sheet's summary tab. */
export interface InformationLine {
  /** Translation key of the heading. */
  title: string;
  /** Translation key or HTML text. */
  label: string;
  /** File name of an image under /assets/icons/. */
  icon?: string;
  /** Translation key of a small line under the label. */
  subLabel?: string;
}

/** What a detail screen shows in its information sheet. */
export interface BottomSheetConfig {
  informationLines?: InformationLine[];
  iconsList?: VOXAIcon[];
}
