import DOMPurify, { type Config } from 'dompurify';

// Elements that run code, load other documents, send data, restyle or re-address the application.
const FORBIDDEN_TAGS = ['script', 'style', 'form', 'iframe', 'frame', 'object', 'embed', 'base', 'link', 'meta'];

// Attributes whose value is an address; DOMPurify alone still lets `data:` through on images and media.
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset', 'cite']);
const SCRIPT_OR_DATA_ADDRESS = /^(?:javascript|vbscript|data):/i;
// A `srcset` lists several addresses, each after a comma: every one of them is read.
const SCRIPT_OR_DATA_CANDIDATE = /(?:^|,)(?:javascript|vbscript|data):/i;
// Blanks and control characters, which browsers skip inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex -- matching them is the point
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g;
// An in-app address is a path of the application: one leading slash, no scheme, no host.
const IN_APP_ADDRESS = /^\/(?!\/)/;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: ['style'],
  ADD_ATTR: ['data-linkmobileurl'],
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so that its hook touches no other user of the library.
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, event) => {
    const value = event.attrValue;
    const rule = event.attrName === 'srcset' ? SCRIPT_OR_DATA_CANDIDATE : SCRIPT_OR_DATA_ADDRESS;
    if (ADDRESS_ATTRIBUTES.has(event.attrName) && rule.test(value.replace(IGNORED_IN_SCHEME, ''))) {
      event.keepAttr = false;
    }
    // A tap on a link carrying it navigates inside the application: only an in-app path may stay.
    if (event.attrName === 'data-linkmobileurl' && !IN_APP_ADDRESS.test(value)) event.keepAttr = false;
  });
  return purifier;
}

/**
 * The one step every HTML text from data goes through before it is shown. DOMPurify parses it in an
 * inert document (nothing in it runs or loads while it is parsed) and keeps classes, ids, addresses,
 * `data-linkmobileurl` and folding blocks, dropping scripts, event-handler attributes, styles, forms,
 * embedded documents and `javascript:` and `data:` addresses.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, CONFIG);
}
