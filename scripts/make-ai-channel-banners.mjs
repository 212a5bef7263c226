// Draws the deal page's AI channel banners, with their words, in Chromium (at twice the banner's
// 343 × 74 layout size). Usage: node scripts/make-ai-channel-banners.mjs assets
import { chromium } from '@playwright/test';
import { join } from 'node:path';

const ROOT = process.argv[2] ?? 'assets';
const WIDTH = 343;
const HEIGHT = 74;

const STYLES = {
  yellow: {
    from: '#FFE27A',
    to: '#FFB300',
    ink: '#5C3B00',
    sub: '#7A5200',
    pill: '#FFFFFF',
    pillInk: '#B26A00',
  },
  orange: {
    from: '#FFB07A',
    to: '#F4511E',
    ink: '#FFFFFF',
    sub: '#FFF1E8',
    pill: '#FFFFFF',
    pillInk: '#D84315',
  },
};

/**
 * The circles are positioned absolutely, so the text block and the pill carry position:relative:
 * coming later in the document, they are then painted over the circles instead of under them.
 */
function page(s) {
  return `<!doctype html><html><body style="margin:0">
<div style="box-sizing:border-box;width:${WIDTH}px;height:${HEIGHT}px;padding:0 16px;display:flex;align-items:center;
  justify-content:space-between;background:linear-gradient(90deg,${s.from},${s.to});font-family:'Noto Sans CJK SC',sans-serif;position:relative;overflow:hidden">
  <div style="position:absolute;right:-18px;top:-26px;width:96px;height:96px;border-radius:50%;background:rgba(255,255,255,0.18)"></div>
  <div style="position:absolute;right:64px;bottom:-34px;width:64px;height:64px;border-radius:50%;background:rgba(255,255,255,0.14)"></div>
  <div style="position:relative">
    <div style="font-size:18px;font-weight:700;line-height:24px;color:${s.ink}">AI 好价频道</div>
    <div style="font-size:12px;line-height:18px;color:${s.sub}">AI 帮你从全网折扣里挑好价</div>
  </div>
  <div style="position:relative;padding:0 12px;height:28px;border-radius:14px;background:${s.pill};color:${s.pillInk};
    font-size:13px;font-weight:600;line-height:28px">去看看 ›</div>
</div></body></html>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * The viewport is the banner's own size, so a plain screenshot holds the banner and nothing else;
 * the scale factor of 2 turns 343 × 74 CSS pixels into a PNG of 686 × 148.
 */
const context = await browser.newContext({
  viewport: { width: WIDTH, height: HEIGHT },
  deviceScaleFactor: 2,
});
const tab = await context.newPage();
for (const [name, style] of Object.entries(STYLES)) {
  // One tab serves all the styles: setContent replaces the previous banner, so each screenshot
  // must be awaited before the next round. The key of STYLES ends up in the file name, as in
  // ai-channel-entry-yellow.png, so renaming a key renames the asset.
  await tab.setContent(page(style));
  await tab.screenshot({ path: join(ROOT, 'ds', `ai-channel-entry-${name}.png`), omitBackground: true });
}
await browser.close();
