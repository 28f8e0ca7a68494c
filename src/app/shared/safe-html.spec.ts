import { sanitizeHtml } from './safe-html';

const FORBIDDEN = 'script, style, form, iframe, frame, object, embed, base, link, meta';
const ADDRESS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'srcset', 'poster'];

/** Every way the shown text could run code or leave the application's control, found in the output. */
function dangers(html: string): string[] {
  const found: string[] = [];
  // Parsed twice: what a second parse makes of the output is what the view will hold.
  const page = new DOMParser().parseFromString(html, 'text/html');
  const again = new DOMParser().parseFromString(page.body.innerHTML, 'text/html');
  for (const root of [page, again]) {
    root.querySelectorAll(FORBIDDEN).forEach((element) => found.push(`<${element.localName}>`));
    root.querySelectorAll('*').forEach((element) => {
      for (const { name, value } of Array.from(element.attributes)) {
        // eslint-disable-next-line no-control-regex -- browsers skip them inside a scheme, so the check does too
        const scheme = value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
        if (name.startsWith('on') || name === 'style') found.push(`${name}=`);
        if (ADDRESS.includes(name) && /^(javascript|vbscript|data):/.test(scheme)) found.push(`${name}=${value}`);
        // Every candidate of a srcset is an address of its own.
        if (name === 'srcset' && /,(javascript|vbscript|data):/.test(scheme)) found.push(`${name}=${value}`);
        if (name === 'data-linkmobileurl' && !/^\/(?!\/)/.test(value)) found.push(`${name}=${value}`);
      }
    });
  }
  return found;
}

describe('sanitising HTML from data', () => {
  it.each([
    '<script>alert(1)</script><p>ok</p>',
    '<p>ok</p><script src="https://evil.example/x.js"></script>',
    '<img src="x" onerror="alert(1)">',
    '<body onload="alert(1)"><p>ok</p></body>',
    '<details open ontoggle="alert(1)"><summary>s</summary></details>',
    '<a href="javascript:alert(1)">x</a>',
    '<a href="  JaVaScRiPt:alert(1)">x</a>',
    '<a href="java&#x09;script:alert(1)">x</a>',
    '<a href="vbscript:msgbox(1)">x</a>',
    '<a href="data:text/html,<script>alert(1)</script>">x</a>',
    '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
    '<img srcset="data:image/png;base64,AAAA 1x">',
    '<img src="x.png" srcset="x.png 1x, data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+ 2x">',
    '<picture><source srcset="a.png 1x,\tDATA:image/png;base64,AAAA 2x"><img src="a.png"></picture>',
    '<svg><a href="https://evil.example/"><text>x</text></a></svg><math href="https://evil.example/"><mi>x</mi></math>',
    '<iframe src="https://evil.example/"></iframe>',
    '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
    '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">',
    '<form action="https://evil.example/"><input name="q"><button formaction="javascript:alert(1)">go</button></form>',
    '<base href="https://evil.example/"><a href="/fr/articles/1">x</a>',
    '<link rel="stylesheet" href="https://evil.example/x.css"><meta http-equiv="refresh" content="0;url=https://evil.example/">',
    '<style>body { display: none }</style><p style="position: fixed; inset: 0">cover</p>',
    '<p>ok</p><style>body { display: none }</style><link rel="stylesheet" href="https://evil.example/x.css">',
    '<svg onload="alert(1)"><script>alert(1)</script></svg>',
    '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    '<template><script>alert(1)</script></template>',
    '<a data-linkmobileurl="javascript:alert(1)" href="/x">x</a><a data-linkmobileurl="//evil.example/x">y</a>',
    '<p>unclosed <a href="javascript:alert(1)"><img src=x onerror=alert(1)',
  ])('leaves nothing that runs or escapes in %s', (html) => {
    const clean = sanitizeHtml(html);
    expect(dangers(clean)).toEqual([]);
    expect(clean).not.toMatch(/alert|evil\.example/i);
  });

  it('keeps what the screens rely on as it was', () => {
    const html =
      '<div class="summary bg-summary-base" id="intro"><p>Voir <a class="ref" href="/chapters/classification/26/topic-list"' +
      ' data-linkmobileurl="/chapters/classification/26/topic-list">ici</a>, <a href="https://www.example.org/doc.pdf">le document</a>' +
      ' et <a href="#pgp">plus bas</a>.</p></div>' +
      '<details><summary>Plus d\'infos</summary><ul><li><b>un</b></li></ul><img src="/assets/icons/pill.svg" alt="pill"' +
      ' srcset="/assets/icons/pill.svg 1x, /assets/icons/pill-2x.svg 2x"></details>' +
      '<map name="m"><area shape="default" href="https://www.example.org/map"></map>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
