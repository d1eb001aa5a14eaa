// A phone has no margins beside the column, and no wheel.
export function passMarginWheel(_page: unknown, _column: unknown): () => void {
  return () => {};
}
