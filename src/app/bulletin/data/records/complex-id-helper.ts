/** The article number shared by the French and the Dutch edition of an article. */
export class ComplexIdHelper {
  /** The fourth character is the language letter; "*" takes its place. */
  static replaceComplexIdLangCodeByAsterisk(complexId: string): string {
    if (complexId.length !== 7 && complexId.length !== 8) throw new Error('complexId must contains 7 or 8 chars');
    return `${complexId.slice(0, 3)}*${complexId.slice(4)}`;
  }
}
