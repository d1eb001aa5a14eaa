export type BackHandlerContract = {
  // `handler` answers true when it took the press; returns the unsubscribe function.
  addBackListener: (handler: () => boolean) => () => void;
};
