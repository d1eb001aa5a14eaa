// The printed card number: groups of four separated by two spaces, upper case.
// Only the printed text is regrouped; the barcode encodes the stored number unchanged.
export function formatCard(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const compact = value.replace(/\s+/g, '');
  if (compact === '') return undefined;
  const groups = compact.match(/[\s\S]{1,4}/g) ?? [];
  return groups.join('  ').toUpperCase();
}

export default formatCard;
