import { copyColumns, Row } from './row-reading';

/** One VMP group in which a brand (trade family) has AMPs. */
export class TradeFamilyVmpGroup {
  vmpgroup_id?: number;
  vmpgroup_name_fr?: string;
  vmpgroup_name_nl?: string;
  trade_family_id?: string;
  count_ingredients?: number;
  trade_family_name_fr?: string;
  trade_family_name_nl?: string;
  trade_company_name_fr?: string;
  trade_company_name_nl?: string;
  /** A `ParallelCircuitEnum` value, or absent. */
  trade_parallel_circuit?: string;

  static fromDB(row: Row): TradeFamilyVmpGroup {
    return copyColumns(new TradeFamilyVmpGroup(), row, [
      'vmpgroup_id',
      'vmpgroup_name_fr',
      'vmpgroup_name_nl',
      'trade_family_id',
      'count_ingredients',
      'trade_family_name_fr',
      'trade_family_name_nl',
      'trade_company_name_fr',
      'trade_company_name_nl',
      'trade_parallel_circuit',
    ]);
  }
}
