import type { CodeSource } from './code.types';
import type { SheetLayer } from './SheetLayer';

/**
 * The app's sheet code by export name. The app's sheet registry adds its sheets to this type,
 * and the shell hands the code over (`provideSheets`): the seam never imports the modules that
 * draw the sheets, which import it.
 */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- the registry merges into it
export interface AppSheets {
  SheetLayer: typeof SheetLayer;
}

let provided: CodeSource<AppSheets> | undefined;

/** Where the app's sheets come from; given once, before any screen draws. */
export function provideSheets(source: CodeSource<AppSheets>): void {
  provided = source;
}

export const sheetCode: CodeSource<AppSheets> = {
  peek: () => provided?.peek(),
  load: () => (provided ? provided.load() : Promise.reject(new Error('No sheet code provided'))),
};
