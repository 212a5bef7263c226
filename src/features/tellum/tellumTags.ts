// The label chips of a product: a brand chip marks a tag a person chose, a neutral one a tag the
// system gave.

export type TagChipTone = 'brand' | 'neutral';

export type TagChip = { label: string; tone: TagChipTone };

const BRAND_TAG_LAYERS: ReadonlySet<string> = new Set(['item_manual', 'content_manual']);

export function tellumTagTone(layer: unknown): TagChipTone {
  return typeof layer === 'string' && BRAND_TAG_LAYERS.has(layer) ? 'brand' : 'neutral';
}

function labelsOf(tags: unknown): string[] {
  return Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
}

function detailOf(value: unknown): { text?: unknown; layer?: unknown } | undefined {
  return typeof value === 'object' && value !== null
    ? (value as { text?: unknown; layer?: unknown })
    : undefined;
}

/**
 * The chips of a product's tags: with one layer detail per tag, the details' texts and tones;
 * otherwise every tag a neutral chip (and a warning, as such a record should not exist).
 */
export function tellumTagChips(tags: unknown, tagDetails?: unknown): TagChip[] {
  const labels = labelsOf(tags);
  if (labels.length === 0) {
    return [];
  }
  if (Array.isArray(tagDetails) && tagDetails.length > 0) {
    if (tagDetails.length === labels.length) {
      return tagDetails.map((entry, index) => {
        const detail = detailOf(entry);
        const text = typeof detail?.text === 'string' ? detail.text : (labels[index] ?? '');
        return { label: text, tone: tellumTagTone(detail?.layer) };
      });
    }
    if (__DEV__) {
      console.warn(
        `[tellumTags] tagDetails 与 tags 长度不符（${tagDetails.length} vs ${labels.length}），` +
          '本应结构上不可能——已退回全灰，请查上游装配',
      );
    }
  }
  return labels.map((label) => ({ label, tone: 'neutral' }));
}

/** Chips from plain texts or ready chips; anything else in the list is left out. */
export function normalizeTagChips(tags: unknown): TagChip[] {
  if (!Array.isArray(tags)) {
    return [];
  }
  const chips: TagChip[] = [];
  for (const tag of tags) {
    if (typeof tag === 'string') {
      chips.push({ label: tag, tone: 'neutral' });
    } else if (typeof tag === 'object' && tag !== null && typeof (tag as TagChip).label === 'string') {
      chips.push({
        label: (tag as TagChip).label,
        tone: (tag as TagChip).tone === 'brand' ? 'brand' : 'neutral',
      });
    }
  }
  return chips;
}
