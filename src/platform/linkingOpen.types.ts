// Hands a URL to the system. Links in the app's own scheme come back to the app's deep-link handling.
export type OpenURL = (url: string) => Promise<void>;

export type LinkingOpenContract = {
  openURL: OpenURL;
};
