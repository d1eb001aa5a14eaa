export type DescriptionPart = { type: 'normal' | 'bold'; value: string };

// A marker is written on one line: `.` stops at line breaks, so a split one stays as written.
const BOLD_MARKER = /<strong>(.*?)<\/strong>/g;

function pushNormal(parts: DescriptionPart[], text: string) {
  // Only blanks between two markers would draw as a doubled space.
  const value = text.trim();
  if (value !== '') parts.push({ type: 'normal', value });
}

/** Cuts a badge text into plain and bold parts at its `<strong>` markers. */
export function splitString(text: string | null | undefined): DescriptionPart[] {
  const source = text ?? '';
  const parts: DescriptionPart[] = [];
  let from = 0;
  for (const match of source.matchAll(BOLD_MARKER)) {
    pushNormal(parts, source.slice(from, match.index));
    parts.push({ type: 'bold', value: match[1] });
    from = match.index + match[0].length;
  }
  pushNormal(parts, source.slice(from));
  return parts;
}
