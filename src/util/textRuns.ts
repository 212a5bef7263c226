// Cutting runs off the ends of a text by index scans, so the cost stays linear however long the
// run: an expression such as /,+$/ starts again at every comma of a run that does not reach the
// end, which makes one long record cost the square of its length.

/** The text without the repeats of `unit` at its end ("a,,," without "," is "a"). */
export function withoutTrailing(text: string, unit: string): string {
  if (unit === '') {
    return text;
  }
  let end = text.length;
  while (end >= unit.length && text.startsWith(unit, end - unit.length)) {
    end -= unit.length;
  }
  return end === text.length ? text : text.slice(0, end);
}

/**
 * The text without each `opener` and what follows it up to the first ">" after it, as the
 * expression /opener[^>]*>/g cuts (the opener holds no ">"). An opener with no ">" after it
 * stays, and so does every later one: each ">" is looked for once.
 */
export function withoutBracketedRuns(text: string, opener: string): string {
  let out = '';
  let copied = 0;
  for (let at = text.indexOf(opener); at >= 0; at = text.indexOf(opener, copied)) {
    const close = text.indexOf('>', at + opener.length);
    if (close < 0) {
      break;
    }
    out += text.slice(copied, at);
    copied = close + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
