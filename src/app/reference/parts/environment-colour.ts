import { DispensingEnvironmentEnum } from '../../core/enums/enums';

const COLOUR_CLASS: Readonly<Record<DispensingEnvironmentEnum, string>> = {
  [DispensingEnvironmentEnum.PUBLIC_PHARMACY]: 'env-public-pharmacy',
  [DispensingEnvironmentEnum.HOSPITAL]: 'env-hospital',
  [DispensingEnvironmentEnum.AMBULATORY]: 'env-ambulatory',
  [DispensingEnvironmentEnum.MRPA_MRS]: 'env-rest-homes',
};

/** The class that gives an environment its colour (see environment-colours.scss). */
export function environmentColourClass(environment: DispensingEnvironmentEnum): string {
  return COLOUR_CLASS[environment];
}

const COLOUR_CLASS_BY_ABBREVIATION: Readonly<Record<string, string>> = {
  P: COLOUR_CLASS.PUBLIC_PHARMACY,
  H: COLOUR_CLASS.HOSPITAL,
  A: COLOUR_CLASS.AMBULATORY,
  R: COLOUR_CLASS.MRPA_MRS,
};

/** The colour of an environment's name, told by its translated one-letter abbreviation; black for any other text. */
export function colourClassOfAbbreviation(abbreviation: string): string {
  return COLOUR_CLASS_BY_ABBREVIATION[abbreviation] ?? 'env-unknown';
}
