// Resolved by TypeScript and Jest; the bundler picks datePicker.native.tsx or datePicker.web.ts.
// The web variant must keep this file's extension: the bundler tries each extension in turn,
// platform file first, so a plain datePicker.ts would shadow a datePicker.web.tsx.
export * from './datePicker.native';
