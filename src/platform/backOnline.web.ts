/** Calls `listener` each time the browser reports the network is back; returns the unsubscriber. */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
