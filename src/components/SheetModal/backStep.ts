import { createContext, useContext, useEffect, useRef } from 'react';

/** A step Back takes inside a sheet before closing it; true when it took the press. */
export type BackStep = () => boolean;

export const SheetBackStepContext = createContext<((step: BackStep) => () => void) | null>(null);

/** Lets Back step through something inside the open sheet (a page's history) first. */
export function useSheetBackStep(step: BackStep) {
  const add = useContext(SheetBackStepContext);
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(() => add?.(() => latest.current()), [add]);
}
