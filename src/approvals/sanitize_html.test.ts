/*
 * Checks the HTML sanitizer by what remains in its output. Documents go through parse, which turns
 * the sanitized text into elements that selectors can search, both for markup that must be gone
 * and for markup and text that must stay. The style filter is also tested directly, as a function
 * from one style text to another.
 */
import { filterStyle, sanitizeHtml } from './sanitize_html';

/**
 * The tests compare this only as attribute text, so it does not have to be a displayable picture.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// Parsed, so the checks read the result as a browser would.
function parse(html: string): HTMLElement {
  // The host is never attached to the page; it only gives the result a tree to query.
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  // Each row gives a label, the input and a selector that must match nothing afterwards. The svg
  // row names the elements as well as the handler, so removing the attribute alone would fail; the
  // image row names only the handler, so the image itself may stay.
  it.each([
    ['a script', '<p>ok</p><script>window.__x = 1</script>', 'script'],
    ['an image handler', '<img src="x" onerror="window.__x = 1">', '[onerror]'],
    [
      'a handler on any element',
      '<b onclick="steal()">b</b><div onmouseover="x()">d</div>',
      '[onclick],[onmouseover]',
    ],
    ['an svg with a handler', '<svg onload="window.__x = 1"><circle r="4"/></svg>', 'svg,circle,[onload]'],
    ['mathml', '<math><mi>x</mi></math>', 'math,mi'],
    ['a style sheet', '<style>body { display: none }</style><p>t</p>', 'style'],
    [
      'a form',
      '<form action="https://evil.test"><input name="pin"><button>Kirim</button></form>',
      'form,input,button',
    ],
    ['a frame', '<iframe src="https://evil.test"></iframe><frame src="x">', 'iframe,frame'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object,embed'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', 'meta'],
    ['a base', '<base href="https://evil.test/">', 'base'],
    ['a link element', '<link rel="stylesheet" href="https://evil.test/x.css">', 'link'],
  ])('removes %s', (_what, html, selector) => {
    expect(parse(html).querySelectorAll(selector)).toHaveLength(0);
  });

  it('turns links into their plain text', () => {
    const host = parse(
      '<p>Lihat <a href="javascript:alert(1)">ini</a> dan <a href="https://x.test">itu</a></p>',
    );
    expect(host.querySelectorAll('a,[href]')).toHaveLength(0);
    // The words inside the links must survive, so a link is unwrapped rather than deleted, and
    // this applies to the https link as much as to the script one.
    expect(host.textContent).toBe('Lihat ini dan itu');
  });

  it('keeps image sources that are http(s) or a data image only', () => {
    const host = parse(
      `<img alt="a" src="https://img.test/a.png"><img alt="b" src="${PNG}">` +
        '<img alt="c" src="javascript:alert(1)"><img alt="d" src="data:text/html,<script>x</script>">' +
        '<img alt="e" src="https://img.test/e.png" srcset="https://evil.test/e.png 2x">',
    );
    // getAttribute gives the source as written and null when it is absent, whereas img.src would
    // give a resolved address. Images c and d therefore stay as elements with their alt text and
    // lose only the source.
    const sources = [...host.querySelectorAll('img')].map((img) => [img.alt, img.getAttribute('src')]);
    expect(sources).toEqual([
      ['a', 'https://img.test/a.png'],
      ['b', PNG],
      ['c', null],
      ['d', null],
      ['e', 'https://img.test/e.png'],
    ]);
    expect(host.querySelector('[srcset]')).toBeNull();
  });

  it('keeps the document markup: table, list, bold, colour', () => {
    const host = parse(
      '<h3>Klaim</h3><table><tr><th>Jumlah</th><td style="color: red; text-align: right">Rp 250.000</td></tr></table>' +
        '<ul><li>satu</li></ul><ol><li>dua</li></ol><p><b>tebal</b> <i>miring</i></p>',
    );
    expect(host.querySelector('table th')!.textContent).toBe('Jumlah');
    // The comparison is exact, so the order of the declarations and the "; " between them count
    // too.
    expect(host.querySelector('td')!.getAttribute('style')).toBe('color: red; text-align: right');
    expect(host.querySelectorAll('ul li, ol li')).toHaveLength(2);
    expect(host.querySelector('b')!.textContent).toBe('tebal');
    expect(host.querySelector('h3')!.textContent).toBe('Klaim');
  });

  it('drops a style attribute that keeps nothing allowed, and class and data attributes', () => {
    const host = parse(
      '<div style="position: fixed; inset: 0; z-index: 9999" class="MuiBackdrop-root" data-x="1">over</div>',
    );
    const div = host.querySelector('div')!;
    // An empty list of names means that not even an empty style attribute is left behind, while
    // the element and its text remain.
    expect(div.getAttributeNames()).toEqual([]);
    expect(div.textContent).toBe('over');
  });
});

describe('filterStyle', () => {
  // Declarations are judged one by one: "position: fixed; top: 0; color: red" keeps just its last
  // part. An allowed name is not enough, since color is dropped when its value holds expression(
  // or a backslash. Kept names come out in lower case with their values' case unchanged, and
  // spacing is made uniform, so "font-weight: bold;font-size:14px" gains its missing spaces.
  it.each([
    ['color: #333; background-color: yellow', 'color: #333; background-color: yellow'],
    ['font-weight: bold;font-size:14px', 'font-weight: bold; font-size: 14px'],
    [
      'border: 1px solid black; padding: 4px; margin-left: 8px',
      'border: 1px solid black; padding: 4px; margin-left: 8px',
    ],
    ['border-bottom-color: red', 'border-bottom-color: red'],
    ['position: fixed; top: 0; color: red', 'color: red'],
    ['z-index: 10; transform: scale(9)', ''],
    ['background-color: url(https://evil.test/t.png)', ''],
    ['background: url(x)', ''],
    ['color: expression(alert(1))', ''],
    ['color: \\72 ed', ''],
    ['width: 100vw; height: 100vh; display: none', ''],
    ['COLOR: Red', 'color: Red'],
    ['color', ''],
  ])('"%s" keeps "%s"', (style, expected) => {
    expect(filterStyle(style)).toBe(expected);
  });
});
