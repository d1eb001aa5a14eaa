// Pure pieces of the start benchmark: summaries, request grouping, argument parsing, formatting.

export type Summary = {
  min: number;
  median: number;
  max: number;
};

/** Min, median (mean of the two middle values for an even count) and max; null when empty. */
export function summarize(values: readonly number[]): Summary | null {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export type Interval = {
  start: number;
  end: number;
};

/**
 * Round trips a series of requests costs: requests whose flights overlap share one trip, so
 * two requests sent together count once and a request sent after another's answer counts again.
 */
export function roundTrips(requests: readonly Interval[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  let trips = 0;
  let end = -Infinity;
  for (const r of sorted) {
    if (r.start >= end) trips += 1;
    end = Math.max(end, r.end);
  }
  return trips;
}

export type Mark = {
  name: string;
  at: number;
};

/**
 * Splits timed events by the marks (tab presses): each event belongs to the last mark at or
 * before it, until `until`; events before the first mark or from `until` on belong to none.
 */
export function groupByMarks<T extends { at: number }>(
  marks: readonly Mark[],
  events: readonly T[],
  until = Infinity,
): { name: string; events: T[] }[] {
  const sorted = [...marks].sort((a, b) => a.at - b.at);
  const groups = sorted.map((m) => ({ name: m.name, events: [] as T[] }));
  for (const event of events) {
    if (event.at >= until) continue;
    let index = -1;
    for (let i = 0; i < sorted.length && sorted[i].at <= event.at; i += 1) index = i;
    if (index >= 0) groups[index].events.push(event);
  }
  return groups;
}

export type ProfileChoice = 'slow' | 'fast' | 'both';

export type BenchOptions = {
  runs: number;
  profile: ProfileChoice;
  skipBuild: boolean;
};

/** Reads `--runs N`, `--profile slow|fast|both` and `--skip-build`; throws on anything else. */
export function parseArgs(argv: readonly string[]): BenchOptions {
  const options: BenchOptions = { runs: 3, profile: 'both', skipBuild: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/) : [arg];
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value.`);
      return v;
    };
    if (flag === '--runs') {
      const raw = value();
      const runs = Number(raw);
      if (!Number.isInteger(runs) || runs < 1) {
        throw new Error(`--runs must be a whole number of at least 1, not "${raw}".`);
      }
      options.runs = runs;
    } else if (flag === '--profile') {
      const raw = value();
      if (raw !== 'slow' && raw !== 'fast' && raw !== 'both') {
        throw new Error(`--profile must be slow, fast or both, not "${raw}".`);
      }
      options.profile = raw;
    } else if (flag === '--skip-build') {
      options.skipBuild = true;
    } else {
      throw new Error(
        `Unknown argument "${arg}". Use --runs N, --profile slow|fast|both, --skip-build.`,
      );
    }
  }
  return options;
}

export function formatBytes(bytes: number): string {
  if (bytes < 1000) return `${Math.round(bytes)} B`;
  if (bytes < 1_000_000) return `${(bytes / 1000).toFixed(1)} kB`;
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}

export function formatMs(ms: number): string {
  return ms < 1000 ? `${Math.round(ms)} ms` : `${(ms / 1000).toFixed(2)} s`;
}

/** A plain text table; the first column left-aligned, the others right-aligned. */
export function textTable(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  const line = (r: readonly string[]) =>
    r
      .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd();
  const [head, ...body] = rows;
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}
