// The push service's client as the app uses it. This local implementation keeps the device
// registration in memory for the life of the process; a native build can put the vendor's SDK
// behind the same calls. Logs carry the "[push]" prefix and never a token or a member's data.

export type PushDevice = { userId?: string; userName?: string };
export type PushOption = 'alert' | 'badge' | 'sound';

type PushState = {
  launched: boolean;
  device: PushDevice | null;
  remoteEnabled: boolean;
  authorizationOptions: PushOption[];
  presentationOptions: PushOption[];
};

const state: PushState = {
  launched: false,
  device: null,
  remoteEnabled: false,
  authorizationOptions: [],
  presentationOptions: [],
};

function log(message: string) {
  console.log(`[push] ${message}`);
}

export function launchPushService(): void {
  if (state.launched) return;
  state.launched = true;
  log('launched');
}

export async function getCurrentDevice(): Promise<PushDevice | null> {
  return state.device ? { ...state.device } : null;
}

export async function registerDevice(userId: string, userName: string): Promise<void> {
  state.device = { userId, userName };
  log('device registered');
}

export async function enableRemoteNotifications(): Promise<void> {
  state.remoteEnabled = true;
  log('remote notifications enabled');
}

export async function disableRemoteNotifications(): Promise<void> {
  state.remoteEnabled = false;
  log('remote notifications disabled');
}

export async function setAuthorizationOptions(options: PushOption[]): Promise<void> {
  state.authorizationOptions = [...options];
  log(`authorization options ${options.join(',')}`);
}

export async function setPresentationOptions(options: PushOption[]): Promise<void> {
  state.presentationOptions = [...options];
  log(`presentation options ${options.join(',')}`);
}

export function isRemoteNotificationsEnabled(): boolean {
  return state.remoteEnabled;
}
