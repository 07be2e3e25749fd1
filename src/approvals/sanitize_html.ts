import DOMPurify from 'dompurify';

// The back end's fragment is shown inside the app, which holds the session: nothing in it may run,
// submit, navigate or lay itself over the app's own controls.

const FORBID_TAGS = [
  'a',
  'area',
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'template',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'portal',
];

// Classes too: the app's own class names carry positioned styles.
const FORBID_ATTR = ['class', 'srcset', 'action', 'formaction', 'target', 'ping', 'background', 'poster'];

const SOURCE = /^(?:https?:|data:image\/)/i;

/** Style properties about text, colour, borders and spacing. */
const STYLE_PROPERTY =
  /^(?:color|background-color|opacity|font(?:-[a-z]+)?|text-(?:align|decoration(?:-[a-z]+)?|transform|indent)|line-height|letter-spacing|word-spacing|white-space|vertical-align|border(?:-[a-z]+)*|padding(?:-[a-z]+)?|margin(?:-[a-z]+)?|list-style-type)$/;

/** The declarations of a style attribute that are allowed, re-joined; values never load or compute anything. */
export function filterStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTY.test(property) || value === '') return null;
      if (/url\(|expression|image-set|\\|@|var\(|env\(/i.test(value)) return null;
      return `${property}: ${value}`;
    })
    .filter((declaration) => declaration !== null)
    .join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (typeof (node as Element).getAttribute !== 'function') return;
    const element = node as Element;
    const src = element.getAttribute('src');
    if (src !== null && !SOURCE.test(src.trim())) element.removeAttribute('src');
    if (element.tagName === 'IMG') element.setAttribute('referrerpolicy', 'no-referrer');
    const style = element.getAttribute('style');
    if (style !== null) {
      const kept = filterStyle(style);
      if (kept === '') element.removeAttribute('style');
      else element.setAttribute('style', kept);
    }
  });
  purifier = created;
  return created;
}

/** The fragment as it may be shown: HTML only, with no scripts, handlers, forms, frames or links. */
export function sanitizeHtml(fragment: string): string {
  return instance().sanitize(fragment, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    SANITIZE_NAMED_PROPS: true,
  });
}
