import type { CodeSource } from '../components/LazySheet/code.types';
import * as sheets from './sheets';
import type { SheetRegistry } from './sheetCode.types';

// A phone build carries all its code: the sheets are at hand from the start.
export const sheetCode: CodeSource<SheetRegistry> = {
  peek: () => sheets,
  load: () => Promise.resolve(sheets),
};
