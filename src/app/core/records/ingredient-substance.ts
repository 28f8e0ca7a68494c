import { copy, Row } from './row-reading';

/** One active ingredient of a pack, with its dosage. */
export class IngredientSubstance {
  id?: number;
  name_fr?: string;
  name_nl?: string;
  dosage_fr?: string;
  dosage_nl?: string;

  static fromDB(row: Row): IngredientSubstance {
    const ingredient = new IngredientSubstance();
    ingredient.id = copy(row, 'substance_id');
    ingredient.name_fr = copy(row, 'substance_name_fr');
    ingredient.name_nl = copy(row, 'substance_name_nl');
    ingredient.dosage_fr = copy(row, 'substance_dosage_fr');
    ingredient.dosage_nl = copy(row, 'substance_dosage_nl');
    return ingredient;
  }
}
