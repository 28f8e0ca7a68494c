/** A catalogue: named groups down to the texts; a key is the path of names joined by ".". */
export interface TranslationTree {
  readonly [name: string]: string | TranslationTree;
}
