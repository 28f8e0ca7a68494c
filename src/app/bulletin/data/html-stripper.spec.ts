import { HtmlStripper } from './html-stripper';

describe('plain text of article HTML', () => {
  it.each([
    ['nested inline text', '<p>La <b>dose</b> est <i>faible</i></p>', 'La dose est faible'],
    ['adjacent paragraphs', '<p>alpha</p><p>beta</p>', 'alpha beta'],
    ['a line break', 'alpha<br>beta', 'alpha beta'],
    [
      'list items and table cells',
      '<ul><li>un</li><li>deux</li></ul><table><tr><td>a</td><td>b</td></tr></table>',
      'un deux a b',
    ],
    ['inline elements that touch', 'vita<span>mine</span>', 'vitamine'],
    ['character references', '<p>B&eacute;b&eacute; &amp; m&egrave;re &lt;3</p>', 'Bébé & mère <3'],
    ['script and style text', '<p>a</p><script>var x = 1;</script>', 'a var x = 1;'],
    ['a comment', '<p>a<!-- hidden -->b</p>', 'ab'],
    ['white space of the source', '<div>\n  <p>a\u00a0\tb</p>\n</div>', 'a b'],
    ['nothing', '', ''],
    ['no body text', '<p></p><br>', ''],
  ])('%s', (_case, html, text) => {
    expect(HtmlStripper.strip(html)).toBe(text);
  });
});
