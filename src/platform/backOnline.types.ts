export type BackOnlineContract = {
  // Calls `listener` each time the network is likely back; returns the unsubscriber.
  onBackOnline: (listener: () => void) => () => void;
};
