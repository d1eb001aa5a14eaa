// The device profiles the start is measured under.

export type Profile = {
  name: 'slow' | 'fast';
  label: string;
  /** Added to every request's round trip, in ms; 0 leaves the network as it is. */
  latencyMs: number;
  /** Bytes per second; 0 leaves the network as it is. */
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
  /** How many times slower the CPU runs; 1 leaves it as it is. */
  cpuSlowdown: number;
};

export const PROFILES: Record<Profile['name'], Profile> = {
  slow: {
    name: 'slow',
    label: 'slow phone: CPU 4x slower, 150 ms latency, 200 kB/s down, 100 kB/s up',
    latencyMs: 150,
    downloadBytesPerSecond: 200_000,
    uploadBytesPerSecond: 100_000,
    cpuSlowdown: 4,
  },
  fast: {
    name: 'fast',
    label: 'unthrottled: this machine, loopback network',
    latencyMs: 0,
    downloadBytesPerSecond: 0,
    uploadBytesPerSecond: 0,
    cpuSlowdown: 1,
  },
};

export const VIEWPORT = { width: 390, height: 844 };

/** Parameters of CDP's Network.emulateNetworkConditions; -1 throughput means no limit. */
export function networkConditions(profile: Profile) {
  return {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerSecond || -1,
    uploadThroughput: profile.uploadBytesPerSecond || -1,
  };
}
