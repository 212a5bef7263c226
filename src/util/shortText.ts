/**
 * A term quoted inside a sentence, cut to `max` characters with an ellipsis: a pasted paragraph
 * must not push the sentence around it off the screen.
 */
export function quotedTerm(term: string, max = 20): string {
  const chars = Array.from(term);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : term;
}
