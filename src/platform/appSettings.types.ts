// Opens the system's notification settings for this app. Resolves to false where the platform
// has no such screen to open (a browser), so the caller shows its own instructions instead.
export type OpenAppSettings = () => Promise<boolean>;

export type AppSettingsContract = {
  openAppSettings: OpenAppSettings;
};
