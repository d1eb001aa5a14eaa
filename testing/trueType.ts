// A small reader of TrueType files for tests: which codes a font maps (cmap formats 4 and 12),
// and each glyph's outline and advance, to compare a cut font with the one it was cut from.

export type Outline =
  | { contours: [x: number, y: number, onCurve: boolean][][] }
  | { components: { flags: number; args: number[]; transform: number[]; outline: Outline }[] };

/**
 * The code map is filled while the font is opened; outlines and advances are read from the buffer
 * on each call, so the buffer must stay unchanged.
 */
export type TrueTypeFont = {
  /** Code → glyph index, for every code a Unicode subtable maps. */
  cmap: Map<number, number>;
  outline(glyph: number): Outline;
  advance(glyph: number): number;
};

export function readTrueType(data: Buffer): TrueTypeFont {
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes a record: the tag comes first and the
  // table's offset 8 bytes in. Record 2 is at byte 44, its offset at 52.
  for (let i = 0, count = data.readUInt16BE(4); i < count; i++) {
    const record = 12 + 16 * i;
    tables.set(data.toString('latin1', record, record + 4), data.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const cmap = new Map<number, number>();
  const cmapStart = table('cmap');
  for (let i = 0, count = data.readUInt16BE(cmapStart + 2); i < count; i++) {
    const platform = data.readUInt16BE(cmapStart + 4 + 8 * i);
    const encoding = data.readUInt16BE(cmapStart + 6 + 8 * i);
    // Other subtables, such as Mac Roman, do not use Unicode codes and would mix foreign codes
    // into the map. Accepted subtables share one map, so a later one wins for the same code.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const sub = cmapStart + data.readUInt32BE(cmapStart + 8 + 8 * i);
    const format = data.readUInt16BE(sub);
    if (format === 4) readFormat4(data, sub, cmap);
    else if (format === 12) readFormat12(data, sub, cmap);
    else throw new Error(`cmap format ${format} not read`);
  }

  const longLoca = data.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  // The short form stores half the offset: a stored 150 means byte 300 of glyf.
  const at = (glyph: number) =>
    longLoca ? data.readUInt32BE(loca + 4 * glyph) : 2 * data.readUInt16BE(loca + 2 * glyph);
  const outline = (glyph: number): Outline => {
    const start = at(glyph);
    // Equal neighbouring offsets mark a glyph without an outline, such as a space. Reading on
    // would take the following glyph's data for it. The loca table has one entry more than there
    // are glyphs, so this works for the last glyph too.
    if (at(glyph + 1) === start) return { contours: [] };
    return readGlyph(data, glyf + start, outline);
  };

  const metrics = data.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');
  // Glyphs beyond the last full metric share its advance: with 3 metrics, glyph 10 reads entry 2.
  const advance = (glyph: number) => data.readUInt16BE(hmtx + 4 * Math.min(glyph, metrics - 1));

  return { cmap, outline, advance };
}

function readFormat4(data: Buffer, sub: number, cmap: Map<number, number>) {
  const segments = data.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word after the end codes. With 3 segments the arrays begin at 14,
  // 22, 28 and 34.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const first = data.readUInt16BE(starts + 2 * s);
    const last = data.readUInt16BE(ends + 2 * s);
    const delta = data.readInt16BE(deltas + 2 * s);
    const rangeOffset = data.readUInt16BE(rangeOffsets + 2 * s);
    // Code 0xffff only closes the segment list, so it is never mapped.
    for (let code = first; code <= last && code !== 0xffff; code++) {
      let glyph: number;
      // Glyph numbers wrap at 65536: code 40000 with delta 30000 gives 4464.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The range offset counts from its own slot in the array, not from the start of the
        // subtable.
        glyph = data.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - first));
        // Zero means no glyph and must stay zero; adding the delta would turn it into a real glyph
        // number.
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) cmap.set(code, glyph);
    }
  }
}

function readFormat12(data: Buffer, sub: number, cmap: Map<number, number>) {
  for (let g = 0, groups = data.readUInt32BE(sub + 12); g < groups; g++) {
    const group = sub + 16 + 12 * g;
    const first = data.readUInt32BE(group);
    const last = data.readUInt32BE(group + 4);
    const glyph = data.readUInt32BE(group + 8);
    // Codes in a group map to consecutive glyphs: first 100, last 102 and glyph 40 give 40, 41 and
    // 42.
    for (let code = first; code <= last; code++) cmap.set(code, glyph + code - first);
  }
}

function readGlyph(data: Buffer, start: number, outline: (glyph: number) => Outline): Outline {
  const contourCount = data.readInt16BE(start);
  // A negative count marks a glyph assembled from others. The 10 bytes skipped are the count and
  // the bounding box.
  if (contourCount < 0) return { components: readComponents(data, start + 10, outline) };
  const ends = Array.from({ length: contourCount }, (_, i) =>
    data.readUInt16BE(start + 10 + 2 * i),
  );
  // Each entry is the index of a contour's last point, so ends of 3 and 7 mean 8 points, split 0
  // to 3 and 4 to 7.
  const pointCount = contourCount === 0 ? 0 : ends[contourCount - 1] + 1;
  const instructions = start + 10 + 2 * contourCount;
  let offset = instructions + 2 + data.readUInt16BE(instructions);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = data[offset++];
    flags.push(flag);
    // Bit 3: the flag repeats as many more times as the next byte says.
    if (flag & 0x08) for (let n = data[offset++]; n > 0; n--) flags.push(flag);
  }
  // Coordinates are deltas: a byte with its sign in the flag, the same as before, or a word.
  const coordinates = (short: number, same: number) => {
    let value = 0;
    return flags.map((flag) => {
      // For a one-byte delta the `same` bit is the sign: byte 30 with it set, then byte 12 without
      // it, gives 30 and then 18.
      if (flag & short) value += data[offset++] * (flag & same ? 1 : -1);
      else if (!(flag & same)) {
        value += data.readInt16BE(offset);
        offset += 2;
      }
      return value;
    });
  };
  // Both calls advance the shared `offset`, and all x values are stored before the y values, so
  // this order must stay.
  const xs = coordinates(0x02, 0x10);
  const ys = coordinates(0x04, 0x20);
  return {
    contours: ends.map((end, i) => {
      const from = i === 0 ? 0 : ends[i - 1] + 1;
      return xs
        .slice(from, end + 1)
        .map(
          (x, p) => [x, ys[from + p], (flags[from + p] & 0x01) === 1] as [number, number, boolean],
        );
    }),
  };
}

function readComponents(data: Buffer, start: number, outline: (glyph: number) => Outline) {
  const components: { flags: number; args: number[]; transform: number[]; outline: Outline }[] = [];
  let offset = start;
  for (let more = true; more;) {
    const flags = data.readUInt16BE(offset);
    const glyph = data.readUInt16BE(offset + 2);
    offset += 4;
    const words = (flags & 0x0001) !== 0;
    const signed = (flags & 0x0002) !== 0;
    const arg = () => {
      const value = words
        ? signed
          ? data.readInt16BE(offset)
          : data.readUInt16BE(offset)
        : signed
          ? data.readInt8(offset)
          : data.readUInt8(offset);
      offset += words ? 2 : 1;
      return value;
    };
    // Each call moves `offset` on, so the two arguments are read in stored order and the scales
    // follow directly after.
    const args = [arg(), arg()];
    const scales = flags & 0x0008 ? 1 : flags & 0x0040 ? 2 : flags & 0x0080 ? 4 : 0;
    // Scales stay as raw 2.14 fixed-point numbers, where 16384 means 1, so comparisons are exact.
    const transform = Array.from({ length: scales }, (_, i) => data.readInt16BE(offset + 2 * i));
    offset += 2 * scales;
    // Only the bits that change the drawing: xy values, rounding, scaled offsets, metrics.
    components.push({ flags: flags & 0x1a06, args, transform, outline: outline(glyph) });
    more = (flags & 0x0020) !== 0;
  }
  return components;
}
