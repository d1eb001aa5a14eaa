export type DeviceLocaleContract = {
  /** The device's preferred locale as a BCP 47 tag ("fr-CA"), if it gives one. */
  deviceLocaleTag: () => string | undefined;
};
