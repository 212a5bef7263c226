// The preview cannot reach the shops and sites that deal links lead to: its web view shows this
// page in their place, with the address it stands for and a few links to follow from there.
export const FIXTURE_WEB_PATH = '/fixture-web';
/** Style sheets, scripts and icons that deal bodies load from the brand's sites. */
export const FIXTURE_STATIC_PATH = '/fixture-static/';

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const LINKS: [string, string][] = [
  ['夹具商品 2', 'https://shop.example.com/item/2'],
  ['夹具优惠券页', 'https://shop.example.com/coupon?code=SAVE10'],
  ['打开夹具商城 App', 'shopapp://item/2'],
  ['夹具说明书（PDF）', 'https://shop.example.com/manual.pdf'],
  ['联系客服', 'mailto:service@shop.example.com'],
];

/**
 * `forUrl` is the address the page stands for (outside input: escaped everywhere it appears);
 * `viewId` lets the page's messages reach the web view that shows it.
 */
export function fixtureWebPage(forUrl: string, viewId: string): string {
  const id = /^\d{1,6}$/.test(viewId) ? viewId : '0';
  const links = LINKS.map(
    ([label, href]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`,
  ).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>夹具商城</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}code{word-break:break-all;color:#666;font-size:12px}li{margin:10px 0}</style></head>
<body><p>夹具商城页</p><code>${escapeHtml(forUrl)}</code><ul>${links}</ul>
<script>
(function(){
  var id = ${id};
  function post(message){ message.__previewWebView = id; parent.postMessage(message, '*'); }
  post({ kind: 'title', title: document.title });
  document.addEventListener('click', function(e){
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    post({ kind: 'click', url: a.href });
  }, true);
})();
</script></body></html>`;
}

const TABLE_CSS =
  'table{border-collapse:collapse;width:100%}th,td{border:1px solid #ddd;padding:6px}th{background:#f5f5f5}';

/** A stand-in for a file on the brand's static hosts, by its kind. */
export function fixtureStaticAsset(path: string): { type: string; body: string } {
  if (/\.css$/i.test(path)) return { type: 'text/css; charset=utf-8', body: TABLE_CSS };
  if (/\.js$/i.test(path)) return { type: 'text/javascript; charset=utf-8', body: '/* fixture script */' };
  return {
    type: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="30"><rect width="60" height="30" rx="15" fill="#ffd9cc"/></svg>',
  };
}
