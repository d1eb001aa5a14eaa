import { fetchedOnce } from '../components/LazySheet/code.types';

// The start screen draws none of the other signed-out screens: in the browser they are a chunk
// of their own, fetched behind the start screen or when one of them is opened first.
export const authCode = fetchedOnce(() => import('./authScreens'));
