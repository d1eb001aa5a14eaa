import { fetchedOnce } from '../components/LazySheet/code.types';

// The start screen shows none of the signed-in screens: in the browser they are a chunk of
// their own, asked for at once when a session is stored and fetched behind the first screen
// otherwise.
export const signedInCode = fetchedOnce(() => import('./AppRoutes'));
