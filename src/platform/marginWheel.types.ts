export type MarginWheelContract = {
  // `page` and `column` are views as the platform draws them; returns the undo.
  passMarginWheel: (page: unknown, column: unknown) => () => void;
};
