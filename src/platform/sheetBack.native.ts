import { addBackListener } from './backHandler';

/**
 * Takes the hardware back button while held. `onBack` returns true when it handled the press
 * inside the holder; either way the press goes no further. Returns the release.
 */
export function holdBack(onBack: () => boolean): () => void {
  return addBackListener(() => {
    onBack();
    return true;
  });
}

/** The hardware button needs no early start. */
export function listenForSheetBack() {}
