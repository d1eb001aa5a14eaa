import type * as sheets from './sheets';

/** The sheet chunk's exports: every sheet a screen or a component may show. */
export type SheetRegistry = typeof sheets;

// The sheet seam picks sheets by these names without importing the modules that draw them.
declare module '../components/LazySheet/code' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions -- merges the names in
  interface AppSheets extends SheetRegistry {}
}
