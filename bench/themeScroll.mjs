// Scroll frame times of a deal page in the built preview, driven in Chromium: the p95 of the
// frame intervals while the page is wheel-scrolled. Prints one JSON line { [dealId]: stats }.
// Needs the fixture API and `vite preview` running (scripts/bench.mjs starts both).
import { chromium } from '@playwright/test';

const [baseUrl, ...ids] = process.argv.slice(2);
const WHEEL_STEPS = Number(process.env.WHEEL_STEPS ?? 120);
const WHEEL_DELTA = 120;

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}

async function measure(browser, id) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${baseUrl}?root=embed&initialRoute=DealDetail&dealId=${id}`);
  const scroller = page
    .locator('[data-testid="deal-layout-theme"], [data-testid="deal-detail-scroll"]')
    .first();
  await scroller.waitFor();
  await page.waitForTimeout(1500);
  const box = await scroller.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    let last = window.performance.now();
    const tick = (now) => {
      w.__frames.push(now - last);
      last = now;
      if (!w.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < WHEEL_STEPS; i += 1) {
    await page.mouse.wheel(0, i < WHEEL_STEPS / 2 ? WHEEL_DELTA : -WHEEL_DELTA);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(1);
  });
  await page.close();
  const sorted = frames.slice().sort((a, b) => a - b);
  return { frames: sorted.length, p95: percentile(sorted, 0.95), max: sorted.at(-1) ?? 0 };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const out = {};
try {
  for (const id of ids) out[id] = await measure(browser, id);
} finally {
  await browser.close();
}
console.log(JSON.stringify(out));
