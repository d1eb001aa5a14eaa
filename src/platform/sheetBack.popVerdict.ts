/** The key under which a sheet's history entry carries its token. */
export const SHEET_MARK = 'sheetBack';

/**
 * What one `popstate` means while sheets hold the browser's Back:
 * - `own`: the app removed a closed sheet's entry itself; nobody else should hear it.
 * - `ownRaced`: that removal landed on a closed sheet's entry, because the app pushed a screen
 *   in between: step forward again to the new screen, unheard.
 * - `sheet`: the member left the open sheet's entry: the sheet takes this Back.
 * - `pass`: a Back for the app's navigation.
 */
export type PopVerdict = 'own' | 'ownRaced' | 'sheet' | 'pass';

export function markOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[SHEET_MARK];
  return typeof mark === 'string' ? mark : undefined;
}

export function popVerdict({
  ownPops,
  landedMark,
  held,
}: {
  /** Removals the app has asked for and not yet seen arrive. */
  ownPops: number;
  /** The mark of the entry the browser landed on. */
  landedMark: string | undefined;
  /** The tokens of the sheets holding Back, oldest first. */
  held: readonly string[];
}): PopVerdict {
  if (ownPops > 0) {
    return landedMark !== undefined && !held.includes(landedMark) ? 'ownRaced' : 'own';
  }
  if (held.length > 0 && landedMark !== held[held.length - 1]) return 'sheet';
  return 'pass';
}
