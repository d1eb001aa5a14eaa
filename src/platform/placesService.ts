// Resolved by TypeScript and Jest; the bundler picks placesService.native.ts or placesService.web.ts.
export * from './placesService.native';
