import { fetchedOnce, type CodeSource } from '../components/LazySheet/code.types';
import type { SheetRegistry } from './sheetCode.types';

// The bottom-sheet stack is a large part of the browser bundle and no start screen shows a
// sheet: its code is a chunk of its own, fetched when a screen with a sheet first needs it.
export const sheetCode: CodeSource<SheetRegistry> = fetchedOnce(() => import('./sheets'));
