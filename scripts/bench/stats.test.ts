/*
 * Pins down the benchmark's pure helpers and the server's choice of content encoding, mostly
 * through tables of inputs and expected results. The functions are called directly on literal
 * values, so no browser, server or clock takes part. Tests pass no state to one another; only the
 * grouping tests share a fixture.
 */
import { pickEncoding } from './compressedServer';
import { groupByMarks, parseArgs, roundTrips, summarize, textTable } from './stats';

describe('summarize', () => {
  // Four values sort to 1, 2, 4, 10, so the median is (2 + 4) / 2 = 3. NaN is dropped before
  // counting, which leaves 1 and 7 with median 4.
  it.each([
    [[5], { min: 5, median: 5, max: 5 }],
    [[3, 1, 2], { min: 1, median: 2, max: 3 }],
    [[10, 1, 4, 2], { min: 1, median: 3, max: 10 }],
    [[7, NaN, 1], { min: 1, median: 4, max: 7 }],
  ])('%j gives %j', (values, expected) => {
    expect(summarize(values)).toEqual(expected);
  });

  // Array sort works in place, so this fails if summarize ever sorts its argument instead of the
  // copy that filter returns.
  it('does not reorder the caller’s values', () => {
    const values = [3, 1, 2];
    summarize(values);
    expect(values).toEqual([3, 1, 2]);
  });

  // The extra brackets are needed because it.each spreads a row into arguments: the rows pass []
  // and [NaN].
  it.each([[[]], [[NaN]]])('has no summary for %j', (values) => {
    expect(summarize(values)).toBeNull();
  });
});

describe('roundTrips', () => {
  // A start equal to the previous end opens a new trip. In the unordered case, 11 comes after 10
  // and counts, while 15 falls before 20 and shares. In the last case the latest end stays 100, so
  // the request at 30 adds nothing.
  it.each([
    ['none', [], 0],
    ['one request', [{ start: 0, end: 10 }], 1],
    [
      'one after the other',
      [
        { start: 0, end: 10 },
        { start: 12, end: 20 },
      ],
      2,
    ],
    [
      'sent together',
      [
        { start: 0, end: 10 },
        { start: 1, end: 8 },
      ],
      1,
    ],
    [
      'sent as the first is answered',
      [
        { start: 0, end: 10 },
        { start: 10, end: 20 },
      ],
      2,
    ],
    [
      'a third overlapping only the second, out of order',
      [
        { start: 15, end: 30 },
        { start: 0, end: 10 },
        { start: 11, end: 20 },
      ],
      2,
    ],
    [
      'a long request spanning two short ones',
      [
        { start: 0, end: 100 },
        { start: 10, end: 20 },
        { start: 30, end: 40 },
      ],
      1,
    ],
  ])('%s: %j', (_, requests, trips) => {
    expect(roundTrips(requests)).toBe(trips);
  });
});

describe('groupByMarks', () => {
  // Listed out of time order, so the expected groups also prove the sorting.
  const marks = [
    { name: 'Shop', at: 200 },
    { name: 'Offers', at: 100 },
    { name: 'Home', at: 300 },
  ];
  const ats = (groups: { name: string; events: { at: number }[] }[]) =>
    groups.map((g) => [g.name, g.events.map((e) => e.at)]);

  // The event at 50 precedes every mark and is dropped; 100, 200 and 300 land exactly on a mark
  // and belong to it.
  it('gives each event to the last press at or before it, in press order', () => {
    const events = [50, 100, 150, 199, 200, 250, 300, 999].map((at) => ({ at }));
    expect(ats(groupByMarks(marks, events))).toEqual([
      ['Offers', [100, 150, 199]],
      ['Shop', [200, 250]],
      ['Home', [300, 999]],
    ]);
  });

  // The end is exclusive, so 400 itself is left out. Shop spans 200 to 300 without events, yet
  // keeps an empty group.
  it('leaves out events from the end on, and keeps tabs without requests', () => {
    const events = [120, 310, 400].map((at) => ({ at }));
    expect(ats(groupByMarks(marks, events, 400))).toEqual([
      ['Offers', [120]],
      ['Shop', []],
      ['Home', [310]],
    ]);
  });
});

describe('parseArgs', () => {
  it.each([
    [[], { runs: 3, profile: 'both', skipBuild: false }],
    [['--runs', '5', '--profile', 'slow'], { runs: 5, profile: 'slow', skipBuild: false }],
    [['--runs=2', '--profile=fast', '--skip-build'], { runs: 2, profile: 'fast', skipBuild: true }],
  ])('%j', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  // A trailing --runs reads past the end of argv and gets undefined, hence its different message.
  it.each([
    [['--runs', '0'], /--runs must be a whole number/],
    [['--runs', '2.5'], /--runs must be a whole number/],
    [['--runs'], /--runs needs a value/],
    [['--profile', 'medium'], /--profile must be slow, fast or both/],
    [['--fast'], /Unknown argument "--fast"/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });
});

describe('pickEncoding', () => {
  // Brotli wins over gzip when both are accepted, q=0 rules an encoding out, and case is ignored.
  // Without a match or a header the answer is identity.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['BR', 'br'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('%s → %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

// Widths come from the longest cell of each column, here 8, 4 and 6, with two spaces between
// columns.
it('lines up a table: labels to the left, figures to the right', () => {
  expect(
    textTable([
      ['', 'min', 'max'],
      ['time', '5 ms', '1.20 s'],
      ['requests', '12', '3'],
    ]),
  ).toBe(
    [
      '           min     max',
      '--------  ----  ------',
      'time      5 ms  1.20 s',
      'requests    12       3',
    ].join('\n'),
  );
});
