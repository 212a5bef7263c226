import type { Page } from '@playwright/test';

export type TextMisfit = { text: string; problem: string };

/**
 * Every text inside the phone frame that leaves its box: wider than its parent or the frame, or cut
 * (its content wider or taller than the box shows) without an ellipsis, and input placeholders
 * wider than their field. Text inside a scrolling container is the container's to clip, and text
 * wholly outside the frame (a carousel's next page, a screen left behind) is not on screen.
 */
export async function textMisfits(page: Page): Promise<TextMisfit[]> {
  return page.evaluate(() => {
    const phone = document.querySelector('[data-testid="phone-frame"]');
    if (!phone) return [{ text: '', problem: 'no phone frame' }];
    const frame = phone.getBoundingClientRect();
    const out: { text: string; problem: string }[] = [];
    const slack = 1;
    const label = (text: string) => (text.length > 40 ? `${text.slice(0, 40)}…` : text);

    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      for (let node: Element | null = el; node && node !== phone; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
          return false;
        }
      }
      return (
        box.right > frame.left && box.left < frame.right && box.bottom > frame.top && box.top < frame.bottom
      );
    };
    // A scroll container (horizontal or vertical) clips and scrolls what it holds on purpose.
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      for (let node = el.parentElement; node && node !== phone; node = node.parentElement) {
        const overflow = getComputedStyle(node)[axis === 'x' ? 'overflowX' : 'overflowY'];
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const ellipsized = (el: Element) => {
      const style = getComputedStyle(el);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };

    // A round button or badge (a circle or a pill) shows only the rounded part of its box.
    const roundBoxOf = (el: Element) => {
      let node = el.parentElement;
      for (let depth = 0; node && node !== phone && depth < 3; depth += 1, node = node.parentElement) {
        const box = node.getBoundingClientRect();
        const radius = parseFloat(getComputedStyle(node).borderTopLeftRadius) || 0;
        if (radius >= 0.4 * Math.min(box.width, box.height)) {
          return { box, radius: Math.min(radius, box.width / 2, box.height / 2) };
        }
      }
      return undefined;
    };
    const inside = (x: number, y: number, { box, radius }: { box: DOMRect; radius: number }) => {
      const cx = Math.min(Math.max(x, box.left + radius), box.right - radius);
      const cy = Math.min(Math.max(y, box.top + radius), box.bottom - radius);
      return Math.hypot(x - cx, y - cy) <= radius + slack;
    };
    const linesInside = (el: Element, round: { box: DOMRect; radius: number }) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].every(
        (line) =>
          line.width === 0 ||
          [
            [line.left + 1, line.top + 1],
            [line.right - 1, line.top + 1],
            [line.left + 1, line.bottom - 1],
            [line.right - 1, line.bottom - 1],
          ].every(([x, y]) => inside(x!, y!, round)),
      );
    };

    const holders = new Set<HTMLElement>();
    const walker = document.createTreeWalker(phone, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() !== '' && node.parentElement) {
        // React Native draws a text as a block holding spans: the block is its box.
        let el: HTMLElement = node.parentElement;
        while (el.tagName === 'SPAN' && el.parentElement && el.parentElement !== phone) el = el.parentElement;
        holders.add(el);
      }
    }
    for (const el of holders) {
      if (!visible(el) || el.closest('iframe, svg')) continue;
      const text = label((el.textContent ?? '').trim());
      const box = el.getBoundingClientRect();
      const parent = el.parentElement?.getBoundingClientRect();
      if (!scrolls(el, 'x')) {
        if (box.left < frame.left - slack || box.right > frame.right + slack) {
          out.push({
            text,
            problem: `runs past the frame (${Math.round(box.left)}–${Math.round(box.right)})`,
          });
          continue;
        }
        if (parent && parent.width > 0 && box.width > parent.width + slack) {
          out.push({
            text,
            problem: `wider than its box (${Math.round(box.width)} > ${Math.round(parent.width)})`,
          });
          continue;
        }
      }
      const round = roundBoxOf(el);
      if (round && !linesInside(el, round)) {
        out.push({ text, problem: 'leaves its round box' });
        continue;
      }
      if (ellipsized(el)) continue;
      if (el.scrollWidth > el.clientWidth + slack && !scrolls(el, 'x')) {
        out.push({ text, problem: `cut across (${el.scrollWidth} > ${el.clientWidth})` });
      } else if (el.scrollHeight > el.clientHeight + slack && getComputedStyle(el).overflowY !== 'visible') {
        out.push({ text, problem: `cut below (${el.scrollHeight} > ${el.clientHeight})` });
      } else if (parent && !scrolls(el, 'y') && el.parentElement && box.bottom > parent.bottom + slack) {
        out.push({ text, problem: 'spills below its box' });
      }
    }

    // A placeholder is drawn by the field, not as text: measure it against the field's inner width.
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const field of phone.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (!visible(field) || field.value !== '' || field.placeholder === '') continue;
      const style = getComputedStyle(field);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const inner = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = canvas.measureText(field.placeholder).width;
      if (field.tagName === 'INPUT' && needed > inner + slack && style.textOverflow !== 'ellipsis') {
        out.push({
          text: label(field.placeholder),
          problem: `placeholder cut (${Math.round(needed)} > ${Math.round(inner)})`,
        });
      }
    }
    return out;
  });
}
