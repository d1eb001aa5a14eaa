import * as sheets from './sheets';
import type { CodeSource } from './code.types';

// A phone build carries all its code: the sheets are at hand from the start.
export const sheetCode: CodeSource<typeof sheets> = {
  peek: () => sheets,
  load: () => Promise.resolve(sheets),
};
