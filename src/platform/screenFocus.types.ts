// Element ids of the screen's header and content.
export type ScreenAnchors = { header: string; content: string };

export type ScreenFocusContract = {
  focusScreen: (anchors: ScreenAnchors) => void;
};
