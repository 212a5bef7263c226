/**
 * JSON text nested `depth` levels deep, written with a loop so that building it needs no stack:
 * `open(1)`…`open(depth)`, then `core`, then `close` once for every level.
 */
export function nestedJsonText(
  depth: number,
  open: (level: number) => string,
  core: string,
  close: string,
): string {
  const parts: string[] = [];
  for (let level = 1; level <= depth; level += 1) {
    parts.push(open(level));
  }
  parts.push(core, close.repeat(depth));
  return parts.join('');
}
