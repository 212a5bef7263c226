// Tip lines of deals and products: "label: CODE" pieces whose code gets a copy button.

export type TipLine = { text: string; code?: string };

const PIECE_SEPARATOR = /[|｜丨]/;
const TIP_MARKERS = [': ', ':', '：'] as const;

function pieces(text: unknown): string[] {
  if (typeof text !== 'string') {
    return [];
  }
  return text
    .split(PIECE_SEPARATOR)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * The marker that starts earliest in the line; at the same position the longer
 * ": " wins over ":". A fixed order would split "码：A（注: B）" at the later
 * ": " and hand out the wrong code.
 */
function earliestMarker(line: string): string | undefined {
  let best: { marker: string; at: number } | undefined;
  for (const marker of TIP_MARKERS) {
    const at = line.indexOf(marker);
    if (at >= 0 && (best === undefined || at < best.at)) {
      best = { marker, at };
    }
  }
  return best?.marker;
}

/** Splits one line into its label (ending in ":") and its code. */
export function parseTipLine(line: string): TipLine {
  const marker = earliestMarker(line);
  if (marker === undefined) {
    return { text: line };
  }
  const parts = line.split(marker);
  const label = `${(parts[0] ?? '').trim()}:`;
  const code = (parts[1] ?? '').trim();
  return code === '' ? { text: label } : { text: label, code };
}

/** Tip lines of a text whose pieces are separated by "|", "｜" or "丨". */
export function parseTips(text: string | null | undefined): TipLine[] {
  return pieces(text).map(parseTipLine);
}

// 2 to 24 characters: a letter, digit or "*", then letters, digits, ".", "_" or "-".
const ITEM_CODE = /^[A-Z0-9*][\w.-]{1,23}$/i;

/** A product's tip piece: cut at its last colon; the rest is a code only when it looks like one. */
export function parseItemTipLine(line: string): TipLine {
  const cut = Math.max(line.lastIndexOf(':'), line.lastIndexOf('：'));
  if (cut < 0) {
    return { text: line };
  }
  const code = line.slice(cut + 1).trim();
  if (!ITEM_CODE.test(code)) {
    return { text: line };
  }
  return { text: `${line.slice(0, cut).trim()}:`, code };
}

export function parseItemTips(text: string | null | undefined): TipLine[] {
  return pieces(text).map(parseItemTipLine);
}

/** The tip lines of every entry of a deal's `tipList`, in order. */
export function dealTipLines(tipList: unknown): TipLine[] {
  return Array.isArray(tipList) ? tipList.flatMap((entry) => pieces(entry).map(parseTipLine)) : [];
}

/** Theme product tips: only pieces with a colon, shown whole, with the code found in them. */
export function themeProductTipLines(tips: string | null | undefined): TipLine[] {
  return pieces(tips)
    .filter((piece) => piece.includes(':') || piece.includes('：'))
    .map((piece) => {
      const { code } = parseTipLine(piece);
      return code === undefined ? { text: piece } : { text: piece, code };
    });
}
