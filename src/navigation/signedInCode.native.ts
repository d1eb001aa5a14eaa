import type { CodeSource } from '../components/LazySheet/code.types';
import * as appRoutes from './AppRoutes';

// A phone build carries all its code: the signed-in screens are at hand from the start.
export const signedInCode: CodeSource<typeof appRoutes> = {
  peek: () => appRoutes,
  load: () => Promise.resolve(appRoutes),
};
