/** Elements whose edges separate words: without a space there, "<p>a</p><p>b</p>" would index "ab". */
const WORD_BREAKING = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'BR',
  'CAPTION',
  'DD',
  'DETAILS',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'SUMMARY',
  'TABLE',
  'TBODY',
  'TD',
  'TFOOT',
  'TH',
  'THEAD',
  'TR',
  'UL',
]);

export class HtmlStripper {
  /**
   * The plain text of an HTML text, for the full-text index: the text of the body in document
   * order (script and style text included), a space at the edges of block elements and line
   * breaks, runs of white space made one space, trimmed. The document is parsed inert: nothing
   * of it runs.
   */
  static strip(html: string): string {
    if (!html) return '';
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    if (!body) return '';
    const parts: string[] = [];
    collectText(body, parts);
    return parts.join('').replace(/\s+/g, ' ').trim();
  }
}

function collectText(node: Node, parts: string[]): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE || child.nodeType === Node.CDATA_SECTION_NODE) {
      parts.push((child as CharacterData).data);
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const breaks = WORD_BREAKING.has((child as Element).tagName.toUpperCase());
      if (breaks) parts.push(' ');
      collectText(child, parts);
      if (breaks) parts.push(' ');
    }
  }
}
