import type { Locator } from '@playwright/test';

/**
 * What the page shows: whether a loader is up, and the text drawn below its top bar (a web view's
 * page counts as text). A page with no text there is blank; one that keeps a loader up never settles.
 */
export async function shownState(page: Locator): Promise<{ loading: boolean; text: string }> {
  return page.evaluate((root) => {
    const frame = document.querySelector('[data-testid="phone-frame"]')!.getBoundingClientRect();
    const seen = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > frame.top &&
        box.top < frame.bottom &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0
      );
    };
    const loading =
      [...root.querySelectorAll('[role="progressbar"]')].some(seen) ||
      [...root.querySelectorAll('*')].some(
        (el) => el.childElementCount === 0 && /加载中/.test(el.textContent ?? '') && seen(el),
      );
    // Text below the top bar's band: a bar with a title over nothing is still a blank page.
    const band = frame.top + 100;
    const text: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (words === '' || !el || !seen(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.bottom > band && box.top < frame.bottom) text.push(words.slice(0, 40));
    }
    // A web view's page is content the screen cannot read into.
    for (const view of root.querySelectorAll('iframe')) {
      if (seen(view) && view.getBoundingClientRect().bottom > band) text.push('[web page]');
    }
    return { loading, text: text.join(' ').slice(0, 200) };
  });
}
