import { expect, type Locator, type Page } from '@playwright/test';

export type HostCall = { method: string; args: unknown[] };

/** Opens the preview and fails the test on any console error or page error. */
export async function openPreview(page: Page, query: string): Promise<{ errors: string[] }> {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(query.startsWith('?') ? `./${query}` : `./?${query}`);
  return { errors };
}

export async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => (window as unknown as { __hostCalls?: HostCall[] }).__hostCalls ?? []);
}

/** The arguments of each call of `method` that reached the platform's stand-ins (alerts, exitApp …). */
export async function systemCalls(page: Page, method: string): Promise<unknown[][]> {
  return page.evaluate(
    (name) =>
      ((window as unknown as { __previewCalls?: { method: string; args: unknown[] }[] }).__previewCalls ?? [])
        .filter((call) => call.method === name)
        .map((call) => call.args),
    method,
  );
}

/**
 * Whether the element drawn at the middle of the locator is its own. Screens left behind stay
 * mounted under the one in front, so being visible to the browser does not mean a person sees them.
 */
export async function isInFront(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((els) =>
    els.some((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    }),
  );
}

/** Waits until the simulated host has received a call of that method, and returns its calls. */
export async function expectHostCall(page: Page, method: string): Promise<HostCall[]> {
  await expect
    .poll(async () => (await hostCalls(page)).filter((c) => c.method === method).length)
    .toBeGreaterThan(0);
  return (await hostCalls(page)).filter((c) => c.method === method);
}

/**
 * Waits until the web view in `container` is as tall as the page inside it, margins included (the
 * page reports its height, the view follows, maybe in several steps) and gives that height.
 */
export async function fittedWebViewHeight(container: Locator): Promise<number> {
  const view = container.locator('iframe');
  const content = container.frameLocator('iframe').locator('html');
  let height = 0;
  await expect
    .poll(async () => {
      height = (await view.boundingBox())?.height ?? 0;
      const page = await content.evaluate((el) => el.getBoundingClientRect().height);
      return Math.abs(height - page);
    })
    .toBeLessThan(2);
  return height;
}

/** An element by the testID React Native gave it (react-native-web renders it as data-testid). */
export function byTestId(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]`);
}

/** Drags a card to the left far enough that the release opens it by its position, whatever its speed. */
export async function swipeLeft(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('card not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x - step * 8, y);
  await page.mouse.up();
}

/**
 * Two clicks delivered back to back in one task, as a busy JS thread hands queued taps over:
 * nothing is drawn between them, so a button disabled by the first is still enabled.
 */
export async function clickTwiceInOneTurn(target: Locator) {
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** "METHOD /path" of each request with one of these methods sent from now on, as they come. */
export function sentRequests(page: Page, ...methods: string[]): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (methods.includes(request.method()))
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return sent;
}
