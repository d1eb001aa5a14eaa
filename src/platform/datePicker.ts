// Resolved by TypeScript and Jest; the bundler picks datePicker.native.tsx or datePicker.web.tsx.
export * from './datePicker.native';
