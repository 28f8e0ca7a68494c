/** The article-notification texts of one language, as stored for the background task. */
export interface NotificationTexts {
  TITLE: string;
  /** Empty in both catalogues. */
  START: string;
  AND: string;
  SINGULAR: { NEW: string; UPDATE: string };
  /** Each holds the literal placeholder "{nbr}". */
  PLURAL: { NEW: string; UPDATE: string };
}

/** The what's-new sentence for the numbers of new and of updated articles. */
export declare function articleUpdatesText(newCount: number, updatedCount: number, texts: NotificationTexts): string;
