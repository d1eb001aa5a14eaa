import { APP_FONTS as NATIVE_FONTS } from './fonts.native';

// The WOFF2 files are browser assets. The export hands one out as its address; one registered
// by number (Inter here) resolves through the asset module.
jest.mock(
  '../assets/fonts/Queulat-Regular.woff2',
  () => '/assets/src/assets/fonts/Queulat-Regular.woff2',
);
jest.mock(
  '../assets/fonts/Volte-Rounded-Light.woff2',
  () => '/assets/src/assets/fonts/Volte-Rounded-Light.woff2',
);
jest.mock(
  '../assets/fonts/Volte-Rounded-Medium.woff2',
  () => '/assets/src/assets/fonts/Volte-Rounded-Medium.woff2',
);
jest.mock('../assets/fonts/Inter-Medium.woff2', () => 7);
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => ({ uri: `/assets/src/assets/fonts/Inter-Medium.woff2?id=${id}` }),
  },
}));

// The browser's font registry: what was added, and a load each test settles by hand.
const added: FakeFontFace[] = [];
const loads: { family: string; resolve: () => void; reject: (error: Error) => void }[] = [];
class FakeFontFace {
  private loading?: Promise<void>;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors?: FontFaceDescriptors,
  ) {}
  load() {
    this.loading ??= new Promise<void>((resolve, reject) =>
      loads.push({ family: this.family, resolve, reject }),
    );
    return this.loading;
  }
}
// The start screen draws these; the others may come after it.
const START_FAMILIES = ['Queulat', 'Volte', 'Volte-light'];

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
  added.length = 0;
  loads.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

afterEach(() => jest.useRealTimers());

const webFonts = () => require('./fonts.web') as typeof import('./fonts.web');

describe('fonts in the browser', () => {
  it('loads the same families as the phone, each from its WOFF2 file, once', async () => {
    const { loadAppFonts } = webFonts();
    const first = loadAppFonts();
    const again = loadAppFonts();
    expect(added.map((face) => face.family).sort()).toEqual(Object.keys(NATIVE_FONTS).sort());
    const file = (name: string) => `url("/assets/src/assets/fonts/${name}") format("woff2")`;
    expect(Object.fromEntries(added.map((face) => [face.family, face.source]))).toEqual({
      Queulat: file('Queulat-Regular.woff2'),
      'Volte-light': file('Volte-Rounded-Light.woff2'),
      Volte: file('Volte-Rounded-Medium.woff2'),
      Inter_500Medium: file('Inter-Medium.woff2?id=7'),
    });
    loads.forEach((load) => load.resolve());
    await expect(Promise.all([first, again])).resolves.toEqual([undefined, undefined]);
    expect(added).toHaveLength(Object.keys(NATIVE_FONTS).length);
  });

  it('asks for each face once when started early and loaded later', async () => {
    const { loadAppFonts, startFontDownloads } = webFonts();
    startFontDownloads();
    expect(added).toHaveLength(Object.keys(NATIVE_FONTS).length);
    const later = loadAppFonts();
    expect(added).toHaveLength(Object.keys(NATIVE_FONTS).length);
    loads.forEach((load) => load.resolve());
    await expect(later).resolves.toBeUndefined();
  });

  it('is ready once the start faces have loaded, and asks for the others after', async () => {
    const { loadAppFonts } = webFonts();
    let ready = false;
    const loading = loadAppFonts().then(() => {
      ready = true;
    });
    expect(loads.map((load) => load.family).sort()).toEqual(START_FAMILIES);
    loads.slice(1).forEach((load) => load.resolve());
    await Promise.resolve();
    expect(ready).toBe(false);
    loads[0].resolve();
    await loading;
    expect(ready).toBe(true);

    // The rest once the page is idle, each face still registered once and fetched once.
    expect(loads).toHaveLength(START_FAMILIES.length);
    jest.runAllTimers();
    const later = Object.keys(NATIVE_FONTS).filter((family) => !START_FAMILIES.includes(family));
    expect(loads.slice(START_FAMILIES.length).map((load) => load.family)).toEqual(later);
    expect(added).toHaveLength(Object.keys(NATIVE_FONTS).length);
    // Swapped in when it arrives rather than hiding text that asks for it sooner.
    for (const face of added.filter((f) => later.includes(f.family))) {
      expect(face.descriptors).toEqual({ display: 'swap' });
    }
  });
});
