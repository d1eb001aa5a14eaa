import type { CodeSource } from '../components/LazySheet/code.types';
import * as authScreens from './authScreens';

// A phone build carries all its code: the signed-out screens are at hand from the start.
export const authCode: CodeSource<typeof authScreens> = {
  peek: () => authScreens,
  load: () => Promise.resolve(authScreens),
};
