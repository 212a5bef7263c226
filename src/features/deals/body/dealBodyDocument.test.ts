/* eslint-disable no-script-url -- the sanitiser's hostile fragments */
import { designTokens } from '../../../ds/tokens';
import {
  BODY_HEIGHT_MAX,
  BODY_HEIGHT_SCRIPT,
  BODY_MEASURE_STYLE,
  DEAL_BODY_HEIGHT_SCRIPT,
  DEAL_BODY_STATIC_ORIGIN,
  dealBodyDocument,
  decodeIosEntities,
  parseBodyHeightMessage,
  sanitizeBodyFragment,
  shouldInterceptBodyRequest,
  stripTableFigures,
  themeBodyDocument,
} from './dealBodyDocument';

/**
 * Passed as the second argument of `sanitizeBodyFragment`: the origin whose scripts may stay.
 */
const OWN = 'https://www.quorvia.com';
/**
 * Both documents must carry this exact line at index 3.
 */
const VIEWPORT =
  '<meta name="viewport" id="viewport" content="width=device-width,initial-scale=1.0,maximum-scale=1.0,user-scalable=false">';

// The document is built with one piece per line, so the tests address pieces by index: 0 to 3
// opening tags and metas, 4 to 12 base styles, 13 measure style, 14 title, 15 image-fit script, 16
// and 17 the step into the body, 18 the content, 19 and 20 the closing tags. This works only while
// the fragment itself has no line break.
describe('deal document', () => {
  const lines = dealBodyDocument('<p>正文</p>').split('\n');

  it('has the head, base styles, measure style, title and image-fit script in order', () => {
    expect(lines).toHaveLength(21);
    expect(lines.slice(0, 4)).toEqual(['<html>', '<head>', '<meta charset="utf-8">', VIEWPORT]);
    const base = lines.slice(4, 13);
    expect(base.every((line) => line.startsWith('<style>') && line.endsWith('</style>'))).toBe(true);
    expect(base[0]).toContain('table{width:100%}');
    expect(base[1]).toContain('color:#666666');
    expect(base[3]).toMatch(/font-size:14px !important;line-height:22px !important/);
    expect(base[4]).toContain('"PingFangSC-Regular",sans-serif !important');
    expect(base[5]).toContain('a{color:#3475EB');
    expect(base[7]).toContain('border-collapse:collapse');
    expect(lines[13]).toBe(BODY_MEASURE_STYLE);
    expect(lines[14]).toBe('<title>webview</title>');
    expect(lines[15]).toMatch(/^<script>.*clientWidth.*style\.width="100%".*<\/script>$/);
    expect(lines.slice(16, 18)).toEqual(['</head>', '<body>']);
    expect(lines.slice(19)).toEqual(['</body>', '</html>']);
  });

  it('lets every font family of both documents fall back to sans-serif, never to serif', () => {
    const families = [
      ...dealBodyDocument('').matchAll(/font-family:([^;}]+)/g),
      ...themeBodyDocument('').matchAll(/font-family:([^;}]+)/g),
    ].map((match) => match[1]);
    // Without this check the loop below would pass even if the pattern matched nothing.
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(family).toMatch(/^"PingFangSC-Regular",sans-serif( !important)?$/);
  });

  it('starts the body with its own style element, followed by the fragment', () => {
    // Index 18 holds the body's own style element and the fragment on one line.
    const content = lines[18] ?? '';
    expect(content.endsWith('</style><p>正文</p>')).toBe(true);
    for (const rule of [
      '#F2F2F2',
      '#FAE736',
      '#FFDB38',
      'p:has(.image_resized)',
      'figure.image{margin:0.9em auto',
    ]) {
      expect(content).toContain(rule);
    }
    // The URL must be absolute: the document is handed to the web view as a string, so a relative
    // path would have no server to resolve against.
    expect(content).toContain(`url(${DEAL_BODY_STATIC_ORIGIN}/static/shop-add-icon.svg)`);
  });

  // One pass turns `&amp;amp;` into `&amp;`, which the page shows as a plain ampersand. A second
  // pass would change text that was meant to show an entity.
  it('decodes escaped markup once: a doubly escaped ampersand stays singly escaped', () => {
    const doc = dealBodyDocument('&lt;p&gt;Tom &amp;amp; Jerry&lt;/p&gt;');
    expect(doc).toContain('<p>Tom &amp; Jerry</p>');
  });

  // The opening table figure arrives escaped, so it is found only if decoding runs before the
  // stripping. Only opening tags are taken out, which is why `</figure>` still follows the table.
  it('strips table figures from the decoded fragment and keeps image figures', () => {
    const doc = dealBodyDocument(
      '&lt;figure class="table" style="width:50%"&gt;<table><tr><td>1</td></tr></table></figure>' +
        '<figure class="image"><img src="https://img.example/a.jpg"></figure>',
    );
    expect(doc).not.toContain('<figure class="table"');
    expect(doc).toContain(
      '</table></figure><figure class="image"><img src="https://img.example/a.jpg"></figure>',
    );
  });

  // Cleaning has to come after decoding: escaped tags are mere text beforehand and turn into
  // markup only once decoded. The pattern is tested against the whole document, so the document's
  // own styles and script may not contain these words either.
  it('never lets decoded markup smuggle a script in', () => {
    const doc = dealBodyDocument('&lt;img src=x onerror=alert(1)&gt;&lt;script&gt;alert(2)&lt;/script&gt;');
    expect(doc).toContain('<img src="x">');
    expect(doc).not.toMatch(/onerror|alert/);
  });

  it('treats a missing fragment as empty', () => {
    expect(
      dealBodyDocument(undefined as unknown as string)
        .split('\n')[18]
        ?.endsWith('</style>'),
    ).toBe(true);
  });
});

describe('theme document', () => {
  // The fragment is escaped markup that must come out unchanged, as text. The exact list from
  // index 5 on also proves that no title and no script stand between the measure style and the
  // body.
  it('is transparent, light-texted, without title or image-fit script, and not decoded', () => {
    const lines = themeBodyDocument('&lt;b&gt;标题&lt;/b&gt;').split('\n');
    expect(lines.slice(0, 4)).toEqual(['<html>', '<head>', '<meta charset="utf-8">', VIEWPORT]);
    expect(lines[4]).toContain('background:transparent');
    expect(lines[4]).toContain(`color:${designTokens.color.text.onDark}`);
    expect(lines[4]).toContain('max-width:100% !important');
    expect(lines.slice(5)).toEqual([
      BODY_MEASURE_STYLE,
      '</head>',
      '<body>',
      '&lt;b&gt;标题&lt;/b&gt;',
      '</body>',
      '</html>',
    ]);
  });

  // Skipping the decoding does not skip the cleaning: the handler attribute and the script element
  // both go.
  it('cleans the fragment too', () => {
    expect(themeBodyDocument('<p onclick="x()">a</p><script>x()</script>')).toContain(
      '<body>\n<p>a</p>\n</body>',
    );
  });
});

// The replacement must not feed on its own output: `&amp;lt;` becomes `&lt;` and stops there.
// Decoding the ampersand first and the rest afterwards would end at `<`. Entities outside the
// small decoded set, numeric ones included, pass through untouched.
describe('decodeIosEntities', () => {
  it.each([
    ['&quot;a&quot; &apos;b&apos;', `"a" 'b'`],
    ['&lt;p&gt;', '<p>'],
    ['&amp;lt;', '&lt;'],
    ['&amp;amp;', '&amp;'],
    ['&nbsp;&#60;&copy;', '&nbsp;&#60;&copy;'],
  ])('%s → %s', (input, output) => {
    expect(decodeIosEntities(input)).toBe(output);
  });
});

// Only an opening tag with `class="table"` in double quotes directly after `figure` is removed,
// whatever attributes follow. Single quotes or another attribute in front leave the tag alone. The
// closing tag stays behind in either case.
describe('stripTableFigures', () => {
  it.each([
    [
      '<figure class="table" style="width:100%" data-x="1"><table></table></figure>',
      '<table></table></figure>',
    ],
    ['<figure class="table"><table></table></figure>', '<table></table></figure>'],
    ['<figure class="image"><img></figure>', '<figure class="image"><img></figure>'],
    ["<figure class='table'>x</figure>", "<figure class='table'>x</figure>"],
    ['<figure style="a" class="table">x</figure>', '<figure style="a" class="table">x</figure>'],
  ])('%s', (input, output) => {
    expect(stripTableFigures(input)).toBe(output);
  });
});

describe('sanitizeBodyFragment', () => {
  // These fragments are already written the way the sanitiser writes its output, with double
  // quotes and single blanks, so keeping them can be checked as exact equality.
  it.each([
    ['classes and inline styles', '<p class="note" style="color:red;position:absolute">a</p>'],
    ['tables with cell spans', '<table border="1"><tr><td colspan="2" rowspan="1">a</td></tr></table>'],
    [
      'links of every scheme the body hands on',
      '<a href="https://x.example/a?b=1&amp;c=2" target="_blank">w</a><a href="mailto:a@b.c">m</a><a href="tel:+331">t</a><a href="intent://scan#Intent;end">i</a>',
    ],
    [
      'images and embedded players',
      '<img src="https://img.example/a.jpg" alt="a" width="300"><iframe src="https://video.example/e/1" allowfullscreen></iframe>',
    ],
    ['data and aria attributes', '<span data-id="3" aria-label="x">s</span>'],
    ['a script on the own web origin', `<script src="${OWN}/download/a.js"></script>`],
    ['style elements with child selectors', '<style>.a > .b{color:red}</style>'],
    ['style sheet links', `<link rel="stylesheet" href="${OWN}/download/t.css">`],
  ])('keeps %s', (_name, fragment) => {
    expect(sanitizeBodyFragment(fragment, OWN)).toBe(fragment);
  });

  // Columns: name, fragment, expected rest. A disallowed attribute goes while its tag stays; a
  // script goes with its content, and an unclosed one takes everything after it along. The
  // look-alike host begins with the whole of `OWN`, so comparing prefixes would not do. For
  // unknown tags only the tags go: the texts `word` and `s` join to `words`. A refresh meta is
  // either dropped whole or loses its `http-equiv`, without which its `content` no longer triggers
  // a refresh.
  it.each([
    ['inline scripts', '<script>alert(1)</script><p>a</p>', '<p>a</p>'],
    ['scripts of other origins', '<script src="https://evil.example/a.js">x</script>b', 'b'],
    ['scripts on a look-alike host', `<script src="${OWN}.evil.example/a.js"></script>b`, 'b'],
    ['scripts over plain http', '<script src="http://www.quorvia.com/a.js"></script>b', 'b'],
    [
      'script bodies with markup inside',
      '<script>if(a<b){document.write("<p>")}</script><p>c</p>',
      '<p>c</p>',
    ],
    ['unclosed scripts, with everything after them', '<p>a</p><script>alert(1)<p>b</p>', '<p>a</p>'],
    ['event handlers', '<img src="x" onerror="alert(1)"><p OnClick="x()">a</p>', '<img src="x"><p>a</p>'],
    ['javascript: links', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['obfuscated javascript: links', '<a href=" JaVa&#x09;Script&colon;alert(1)">a</a>', '<a>a</a>'],
    ['javascript: behind a doubled entity', '<a href="&#38;#106;avascript:alert(1)">a</a>', '<a>a</a>'],
    ['javascript: behind a named tab', '<a href="java&Tab;script:alert(1)">a</a>', '<a>a</a>'],
    [
      'javascript: behind entities the library decodes its own way',
      '<a href="&#65642;avascript:alert(1)">a</a><iframe src="&#xZZ;javascript:alert(1)"></iframe>' +
        '<video poster="&#6a;javascript:1"></video><span data-u="&#x1006A;avascript:x">s</span>',
      '<a>a</a><iframe></iframe><video></video><span>s</span>',
    ],
    [
      'javascript: in other attributes',
      '<iframe src="javascript:alert(1)"></iframe><span data-u="javascript:x">s</span>',
      '<iframe></iframe><span>s</span>',
    ],
    [
      'refresh metas',
      '<meta http-equiv="Refresh" content="0;url=https://evil.example"><meta name="k" content="v">',
      '<meta name="k" content="v">',
    ],
    [
      'refresh metas that a plain reading of the tag misses',
      '<meta name=" http-equiv=x" http-equiv="refresh" content="0;url=https://evil.example/">' +
        '<meta name="a"/http-equiv="refresh" content="0;url=https://evil.example/">' +
        '<meta http-equiv="&#38;#x72;efresh" content="0;url=https://evil.example/">',
      '<meta name="http-equiv=x" content="0;url=https://evil.example/">' +
        '<meta name="a" content="0;url=https://evil.example/">' +
        '<meta content="0;url=https://evil.example/">',
    ],
    ['base elements', '<base href="https://evil.example/"><p>a</p>', '<p>a</p>'],
    [
      'iframe srcdoc',
      '<iframe srcdoc="<script>alert(1)</script>" src="https://v.example/e"></iframe>',
      '<iframe src="https://v.example/e"></iframe>',
    ],
    [
      'unknown tags, keeping their text',
      '<o:p>word</o:p><svg><g>s</g></svg><form action="x"><input></form>',
      'words',
    ],
    ['doctypes and comments', '<!DOCTYPE html><!-- note --><p>a</p>', '<p>a</p>'],
    [
      'name attributes that could shadow the page',
      '<img name="body" src="x"><iframe name="images" src="https://v.example"></iframe>',
      '<img src="x"><iframe src="https://v.example"></iframe>',
    ],
  ])('removes %s', (_name, fragment, cleaned) => {
    // Exact equality also catches leftovers, such as a blank where an attribute stood.
    expect(sanitizeBodyFragment(fragment, OWN)).toBe(cleaned);
  });

  // Two things decide whether a data URL stays: the attribute must be one that shows a picture
  // (`src` of an image, `srcset`, `poster`), and the type must be an accepted picture type, which
  // SVG is not.
  describe('data: URLs', () => {
    // Used in both tables below: kept as the source of an image, removed as the target of a link
    // or frame.
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // In a picture set a comma both separates entries and occurs inside a data URL, so cutting at
    // every comma would tear the URLs apart. The row with two data pictures has no blank after the
    // separating comma.
    it.each([
      ['a picture', `<img src="${png}" alt="a">`],
      ['a picture of any case', '<img src="DATA:Image/JPEG;base64,/9j/">'],
      ['a picture set', `<picture><source srcset="${png} 1x, https://img.example/a@2x.jpg 2x"></picture>`],
      ['a picture set of two data pictures', `<img srcset="${png} 1x,data:image/webp;base64,UklGR 2x">`],
      ['a video poster', `<video poster="${png}" controls></video>`],
    ])('keeps %s', (_name, fragment) => {
      expect(sanitizeBodyFragment(fragment, OWN)).toBe(fragment);
    });

    // The value is judged after entities are resolved, repeatedly where they are nested, and with
    // tabs and line breaks inside the scheme ignored. In a set, one refused entry removes the
    // whole `srcset`, good entries included.
    it.each([
      [
        'a link to an HTML document',
        '<a href="data:text/html,<script>parent.x=1</script>">a</a>',
        '<a>a</a>',
      ],
      ['a link in capitals', '<a href="DATA:TEXT/HTML,x">a</a>', '<a>a</a>'],
      ['a link behind an entity', '<a href="&#100;ata:text/html,x">a</a>', '<a>a</a>'],
      [
        'a link behind a hex entity and blanks',
        '<a href=" &#x44;&#x61;ta&colon;text/html,x">a</a>',
        '<a>a</a>',
      ],
      ['a link behind a doubled entity', '<a href="&#38;#100;ata:text/html,x">a</a>', '<a>a</a>'],
      [
        'a link behind a tab and a line break',
        '<a href="da&#9;ta:text/html,x">a</a><a href="d\nata:,x">b</a>',
        '<a>a</a><a>b</a>',
      ],
      ['a link to a picture', `<a href="${png}">a</a>`, '<a>a</a>'],
      [
        'an image-map area',
        '<map name="m"><area href="data:text/html,x" shape="rect"></map>',
        '<map name="m"><area shape="rect"></map>',
      ],
      [
        'an HTML frame',
        '<iframe src="data:text/html,<script>top.postMessage(1,`*`)</script>"></iframe>',
        '<iframe></iframe>',
      ],
      ['an SVG frame', '<iframe src="data:image/svg+xml,<svg onload=x>"></iframe>', '<iframe></iframe>'],
      [
        'an XHTML frame',
        '<iframe src="data:application/xhtml+xml;base64,PHg+"></iframe>',
        '<iframe></iframe>',
      ],
      ['a frame of a picture', `<iframe src="${png}"></iframe>`, '<iframe></iframe>'],
      ['an SVG picture', '<img src="data:image/svg+xml,<svg/>">', '<img>'],
      ['an SVG picture behind an entity', '<img src="data:image/sv&#103;+xml;base64,PHN2Zz4=">', '<img>'],
      ['an SVG picture in a set', `<img srcset="${png} 1x, data:image/svg+xml,x 2x">`, '<img>'],
      ['a document picture', '<img src="data:text/html,x">', '<img>'],
      ['a type-less picture', '<img src="data:,x">', '<img>'],
      [
        'a media source',
        '<video><source src="data:video/mp4;base64,AAAA"></video>',
        '<video><source></video>',
      ],
      ['a style sheet link', '<link rel="stylesheet" href="data:text/css,a{}">', '<link rel="stylesheet">'],
      ['a data attribute', '<span data-u="data:text/html,x">s</span>', '<span>s</span>'],
    ])('removes %s', (_name, fragment, cleaned) => {
      expect(sanitizeBodyFragment(fragment, OWN)).toBe(cleaned);
    });
  });

  // Columns: the `allow` value and what is left of it, where undefined means that the attribute
  // disappears. Names are compared without regard to case but written back as they came, together
  // with their origin list: `Fullscreen 'self'` survives intact. Empty parts between semicolons
  // vanish, and entities are resolved before the comparison.
  it.each([
    ['camera; microphone; geolocation', undefined],
    [
      'fullscreen; autoplay; encrypted-media; picture-in-picture',
      'fullscreen; autoplay; encrypted-media; picture-in-picture',
    ],
    ["camera 'src'; Fullscreen 'self'; microphone *", "Fullscreen 'self'"],
    ['autoplay;;clipboard-read;  ;payment', 'autoplay'],
    ['c&#97;mera; fullscreen', 'fullscreen'],
    ['', undefined],
  ])('keeps only harmless features of an iframe allow="%s"', (allow, kept) => {
    const cleaned = sanitizeBodyFragment(`<iframe src="https://v.example/e" allow="${allow}"></iframe>`, OWN);
    expect(cleaned).toBe(
      kept === undefined
        ? '<iframe src="https://v.example/e"></iframe>'
        : `<iframe src="https://v.example/e" allow="${kept}"></iframe>`,
    );
  });

  it('keeps a stray less-than sign as text and closes an unclosed style element', () => {
    // A blank after the sign means that no tag starts here, so it is written as an entity.
    expect(sanitizeBodyFragment('价格 < 100€ 的好物', OWN)).toBe('价格 &lt; 100€ 的好物');
    // Open elements are not closed for the author; the parser of the web view does that.
    expect(sanitizeBodyFragment('<p>a <b>bold', OWN)).toBe('<p>a <b>bold');
    // A style element is the exception: left open, it would swallow the closing tags of the
    // document as style text.
    expect(sanitizeBodyFragment('<style>p{color:red}', OWN)).toBe('<style>p{color:red}</style>');
    // An end tag with extra text in it still ends the style element, so what follows is cleaned as
    // markup: the source gains quotes and the handler goes.
    expect(sanitizeBodyFragment('<style>a{}</style x><img src=y onerror=z>', OWN)).toBe(
      '<style>a{}</style><img src="y">',
    );
  });

  it('keeps a style attribute whole but drops script inside it', () => {
    // Ten characters repeated 20000 times make a value of 200000 characters, which must be neither
    // cut nor reformatted.
    const huge = `<div style="${'color:red;'.repeat(20000)}">a</div>`;
    expect(sanitizeBodyFragment(huge, OWN)).toBe(huge);
    // Only the absence of the script is fixed here, not what remains of the attribute.
    expect(
      sanitizeBodyFragment('<div style="background:url(javascript:alert(1))">a</div>', OWN),
    ).not.toContain('javascript');
  });

  // The attribute reader is patched to read a tag in one pass; it must read as it always has.
  it.each([
    ['<p a="x\ty"\tclass="c\td">t</p>', '<p class="c d">t</p>'],
    ['<p class="a"   \n  id="b">t</p>', '<p class="a" id="b">t</p>'],
    ['<p class = "a" id= b title =c>t</p>', '<p class="a" id="b" title="c">t</p>'],
    [
      '<img src="https://a.test/x.png" alt="a\nb" title="t\tu">',
      '<img src="https://a.test/x.png" alt="a b" title="t u">',
    ],
    ['<p class="x     " id="y">t</p>', '<p class="x" id="y">t</p>'],
    ['<p  hidden title  class=d   >t</p>', '<p hidden title class="d">t</p>'],
    [
      '<a href = \'https://a.test/\'\ttarget=_blank rel="x"\n>l</a>',
      '<a href="https://a.test/" target="_blank" rel="x">l</a>',
    ],
    ['<p title="a"class="b">t</p>', '<p title="a" class="b">t</p>'],
    ['<p title=\u00a0x\u3000 class=c>t</p>', '<p title="x" class="c">t</p>'],
    ['<p class="a" title=>t</p>', '<p class="a">t</p>'],
    ['<p class="a" title= >t</p>', '<p class="a">t</p>'],
  ])('reads the attributes of %j as %j', (fragment, cleaned) => {
    // The rows fix these rules: tabs and line breaks inside a value become blanks, blanks around a
    // value go (no-break and ideographic ones too), and every value ends up in double quotes. An
    // attribute with an equals sign but an empty value is dropped, while a bare one such as
    // `hidden` stays.
    expect(sanitizeBodyFragment(fragment, OWN)).toBe(cleaned);
  });

  it('passes a megabyte of text through unchanged', () => {
    // Two characters times 524288 give 1048576 characters, enough to make a cost that grows with
    // the square of the length noticeable.
    const text = '折扣'.repeat(512 * 1024);
    expect(sanitizeBodyFragment(`<p>${text}</p>`, OWN)).toBe(`<p>${text}</p>`);
  });

  it('answers the empty text for an empty or missing fragment', () => {
    expect(sanitizeBodyFragment('', OWN)).toBe('');
    expect(sanitizeBodyFragment(null as unknown as string, OWN)).toBe('');
  });
});

describe('parseBodyHeightMessage', () => {
  // A usable message is a string with the `h:` prefix and a finite number above zero; fractions
  // and exponents are allowed. 1e9 is finite and gets capped at the maximum, whereas Infinity is
  // refused. The number 42 stands for a message that is no string at all.
  it.each([
    ['h:640', 640],
    ['h:12.5', 12.5],
    ['h:1e3', 1000],
    ['h:1e9', BODY_HEIGHT_MAX],
    ['h:0', undefined],
    ['h:-5', undefined],
    ['h:', undefined],
    ['h:abc', undefined],
    ['h:NaN', undefined],
    ['h:Infinity', undefined],
    ['640', undefined],
    ['height:640', undefined],
    [42, undefined],
  ])('%p → %p', (message, height) => {
    expect(parseBodyHeightMessage(message)).toBe(height);
  });
});

describe('shouldInterceptBodyRequest', () => {
  // Columns: URL, top-frame flag, `all`, expected. Without `all` just the web, mail, phone and
  // intent schemes are intercepted; with it other schemes are too, except `about:`, `data:` and
  // `blob:`. An undefined frame is treated like the top frame, and an explicit false prevents
  // interception. The byte-order mark row is intercepted because the text then no longer begins
  // with the `about:` scheme.
  it.each([
    ['https://a.example/x', true, undefined, true],
    ['HTTP://a.example/x', true, undefined, true],
    ['mailto:a@b.c', true, undefined, true],
    ['tel:+331', true, undefined, true],
    ['intent://scan#Intent;end', undefined, undefined, true],
    ['market://details?id=x', true, undefined, false],
    ['about:blank', true, undefined, false],
    ['https://a.example/x', false, undefined, false],
    ['market://details?id=x', true, true, true],
    ['weixin://x', undefined, true, true],
    ['about:blank', true, true, false],
    ['DATA:text/html,x', true, true, false],
    ['blob:https://a.example/1', true, true, false],
    ['https://a.example/x', false, true, false],
    // Read as the URL parser reads them: a no-break space, an ideographic space or a byte-order
    // mark in front leaves no scheme, while C0 controls and tabs count for nothing.
    ['\u00a0https://a.example/x', true, undefined, false],
    ['\u3000mailto:a@b.c', true, undefined, false],
    ['\ufeffabout:blank', true, true, true],
    ['\u0001 ht\ttps://a.example/x', true, undefined, true],
  ])('%j top=%p all=%p → %p', (url, top, all, expected) => {
    // An undefined `all` leaves the options out completely, so the default of the third parameter
    // is exercised as well.
    expect(shouldInterceptBodyRequest(url, top, all === undefined ? undefined : { all })).toBe(expected);
  });
});

describe('height script', () => {
  // The fake page reads these values at each measurement, so a test can change `height` after the
  // script has started.
  type Page = { body: boolean; height: number; marginTop?: string; marginBottom?: string; images?: number };

  // Runs the script against a minimal window and document and returns what it posted, along with
  // the listeners it registered, so that a test can fire them at will. The height script sends its
  // first message during this call.
  function runInPage(page: Page) {
    const posted: string[] = [];
    const imageLoads: (() => void)[] = [];
    const listeners: Record<string, () => void> = {};
    const win = {
      ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
      getComputedStyle: () => ({
        marginTop: page.marginTop ?? '0px',
        marginBottom: page.marginBottom ?? '0px',
      }),
      addEventListener: (name: string, listener: () => void) => {
        // Keeps one listener per event name; a later one would replace an earlier one.
        listeners[name] = listener;
      },
    };
    const doc = {
      body: page.body ? { getBoundingClientRect: () => ({ height: page.height }) } : null,
      images: Array.from({ length: page.images ?? 0 }, () => ({
        addEventListener: (_name: string, listener: () => void) => imageLoads.push(listener),
      })),
    };
    // eslint-disable-next-line no-new-func
    const run = new Function('window', 'document', `return eval(${JSON.stringify(BODY_HEIGHT_SCRIPT)});`);
    const result = run(win, doc);
    return { result, posted, listeners, imageLoads };
  }

  // Fake timers have to be in place before the script runs, because it starts its timer right
  // away.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the rounded-up height with margins once, then only changes', () => {
    const page: Page = { body: true, height: 1500.2, marginTop: '8px', marginBottom: 'auto', images: 1 };
    const { result, posted, listeners, imageLoads } = runInPage(page);
    expect(result).toBe(true);
    // 1500.2 plus a top margin of 8 is 1508.2, rounded up to 1509. The bottom margin `auto` is no
    // number and counts as zero.
    expect(posted).toEqual(['h:1509']);

    // The load event and one timer tick find the same height, so neither may post again.
    listeners.load?.();
    jest.advanceTimersByTime(300);
    expect(posted).toEqual(['h:1509']);

    page.height = 1700;
    // 1700 plus 8 gives 1708. No time passes here, so the message comes from the image's load
    // listener and not from the timer.
    imageLoads[0]?.();
    expect(posted).toEqual(['h:1509', 'h:1708']);
  });

  it('stops its timer after the tenth tick', () => {
    let height = 100;
    const posted: string[] = [];
    // This window has no `getComputedStyle`; the script must then do without margins, which makes
    // the first message exactly `h:100`.
    const win = {
      ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
      addEventListener: () => undefined,
    };
    const doc = { body: { getBoundingClientRect: () => ({ height }) }, images: [] };
    // eslint-disable-next-line no-new-func
    new Function('window', 'document', `return eval(${JSON.stringify(BODY_HEIGHT_SCRIPT)});`)(win, doc);
    // The height grows before every tick, so each tick that still measures has to post. Two more
    // ticks than the limit are run.
    for (let tick = 1; tick <= 12; tick += 1) {
      height += 10;
      jest.advanceTimersByTime(300);
    }
    // The first message plus ticks one to ten, 110 up to 200. The heights 210 and 220 of the last
    // two ticks must be missing.
    expect(posted).toEqual(['h:100', ...Array.from({ length: 10 }, (_, i) => `h:${110 + i * 10}`)]);
  });

  // With a null body the script must neither throw nor report a height of zero.
  it('posts nothing without a body', () => {
    expect(runInPage({ body: false, height: 0 }).posted).toEqual([]);
  });

  it('is offered under both names', () => {
    expect(DEAL_BODY_HEIGHT_SCRIPT).toBe(BODY_HEIGHT_SCRIPT);
  });
});
