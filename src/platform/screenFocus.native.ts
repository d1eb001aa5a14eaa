export type ScreenAnchors = { header: string; content: string };

// The native screen containers hand the screen reader's focus to the new screen themselves.
export function focusScreen(_anchors: ScreenAnchors): void {}
