import {
  deliveryModusMap,
  dispensingEnvironmentCodeMap,
  DispensingEnvironmentEnum,
  ErrorSourceEnum,
  favouriteTypeMap,
  FavouriteTypeEnum,
  lookup,
  reimbursementAuthorisationMap,
  ReimbursementAuthorisationEnum,
  reimbursementCategoryMap,
  ReimbursementCategoryEnum,
  supplyProblemStatusMap,
  SupplyProblemStatusEnum,
  topicTypeMap,
  TopicTypeEnum,
  DeliveryModusEnum,
  LookupMap,
  downloadModeEnumOrder,
} from './enums';

describe('lookup maps', () => {
  it.each<[string, LookupMap<unknown>, unknown, unknown]>([
    ['environment code P', dispensingEnvironmentCodeMap, 'P', DispensingEnvironmentEnum.PUBLIC_PHARMACY],
    ['environment code R', dispensingEnvironmentCodeMap, 'R', DispensingEnvironmentEnum.MRPA_MRS],
    ['lower-case environment code', dispensingEnvironmentCodeMap, 'h', undefined],
    ['unknown environment code', dispensingEnvironmentCodeMap, 'X', undefined],
    ['upper-case category', reimbursementCategoryMap, 'CS', ReimbursementCategoryEnum.CS],
    ['lower-case category', reimbursementCategoryMap, 'cs', undefined],
    ['upper-case authorisation', reimbursementAuthorisationMap, 'APRIORI', ReimbursementAuthorisationEnum.APRIORI],
    ['lower-case authorisation', reimbursementAuthorisationMap, 'apriori', undefined],
    ['delivery modus', deliveryModusMap, 'FREE', DeliveryModusEnum.FREE],
    ['missing delivery modus', deliveryModusMap, undefined, undefined],
    ['supply status', supplyProblemStatusMap, 'LIMITED_STOCK', SupplyProblemStatusEnum.LIMITED_STOCK],
    ['unknown supply status', supplyProblemStatusMap, 'limited_stock', undefined],
    ['favourite type', favouriteTypeMap, 'CHAPTER', FavouriteTypeEnum.CHAPTER],
    ['topic type', topicTypeMap, 'SAFETY', TopicTypeEnum.SAFETY],
    ['empty topic type', topicTypeMap, '', undefined],
  ])('%s', (_name, map, text, member) => {
    expect(lookup(map, text)).toBe(member);
  });

  it('keeps the article source value that clearing relies on', () => {
    expect(ErrorSourceEnum.ZEFRA).toBe('ZEFRA');
  });

  it('gives every download mode a distinct position', () => {
    expect(new Set(Object.values(downloadModeEnumOrder)).size).toBe(3);
  });
});
