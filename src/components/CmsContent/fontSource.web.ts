import { fetchedOnce } from '../LazySheet/code.types';

// The embedded faces are a few hundred kB of base64 that no start screen needs: a chunk of
// their own, fetched when the first content page is built.
export const fontSource = fetchedOnce(() =>
  import('./fontData').then((data) => data.CMS_FONT_FACES),
);
