import { ReimbursementForm } from './reimbursement-form';
import { copy, groupBy, isNonEmpty, Row } from './row-reading';

/** Paragraph "0" stands for a chapter without paragraph number. */
function titleOf(chapter: unknown, name: unknown): string {
  const chapterText = isNonEmpty(chapter) ? String(chapter) : '';
  const nameText = isNonEmpty(name) ? String(name) : '';
  return nameText && nameText !== '0' ? `${chapterText}§${nameText}` : chapterText;
}

/** One chapter paragraph of the reimbursement regulation. */
export class Paragraph {
  paragraphs_id?: number;
  /** Chapter number of the regulation, such as "IV". */
  chapter?: string;
  /** "0" when the paragraph has no number. */
  paragraphs_name?: string;
  /** HTML. */
  paragraphs_text_fr?: string;
  paragraphs_text_nl?: string;
  paragraphs_reimbursementForms: ReimbursementForm[] = [];
  /** "IV§2230000", or "IV" alone for paragraph "0". */
  title_description = '';

  static fromDB(row: Row): Paragraph | undefined {
    if (!isNonEmpty(row['paragraphs_id'])) return undefined;
    const paragraph = new Paragraph();
    paragraph.paragraphs_id = copy(row, 'paragraphs_id');
    paragraph.chapter = copy(row, 'chapter');
    paragraph.paragraphs_name = copy(row, 'paragraphs_name');
    paragraph.paragraphs_text_fr = copy(row, 'paragraphs_text_fr');
    paragraph.paragraphs_text_nl = copy(row, 'paragraphs_text_nl');
    paragraph.title_description = titleOf(row['chapter'], row['paragraphs_name']);
    return paragraph;
  }

  /** One paragraph per distinct `paragraphs_id`, ascending, each with its forms in row order. */
  static fromDBList(rows: readonly Row[]): Paragraph[] {
    const paragraphs: Paragraph[] = [];
    for (const group of groupBy(rows, 'paragraphs_id')) {
      const paragraph = Paragraph.fromDB(group[0]);
      if (!paragraph) continue;
      paragraph.paragraphs_reimbursementForms = ReimbursementForm.fromDBList(group);
      paragraphs.push(paragraph);
    }
    return paragraphs;
  }
}
