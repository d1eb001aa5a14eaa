export type Politeness = 'polite' | 'assertive';

export type AnnounceContract = {
  // Has the screen reader read `message` out once, where the platform needs to be asked.
  announce: (message: string, politeness?: Politeness) => void;
  // Props that make a view a live region, where the platform reads those out itself.
  liveRegionProps: (politeness: Politeness) => { 'aria-live'?: Politeness };
};
