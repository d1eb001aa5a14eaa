// The policy the CMS page carries itself. In the browser it adds to the app's policy, which the
// frame inherits and which lets the app frame other sites' pages; on a phone it is the page's
// only policy. Either way the content submits nothing, rebases no link and frames only the video
// players. Links leave through the bridge, which the app decides on. The retailer's own scripts
// keep running on a phone, as they always have; in the browser the app's policy, which the frame
// inherits, still holds them back.

export type CmsPolicySources = {
  /** The backend's address: the content's pictures and media come from its media folder. */
  backendUrl?: string;
  /** Hosts whose players the content may embed. */
  frameHosts?: readonly string[];
};

function originOf(url: string | undefined): string[] {
  if (!url) return [];
  try {
    const parsed = new URL(url);
    return /^https?:$/.test(parsed.protocol) ? [parsed.origin] : [];
  } catch {
    return [];
  }
}

export function cmsPagePolicy({ backendUrl, frameHosts = [] }: CmsPolicySources = {}): string {
  const backend = originOf(backendUrl);
  const players = frameHosts.map((host) => `https://${host}`);
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    // The scripts the view writes come before this element and are not held to it.
    ['script-src', ["'unsafe-inline'", 'https:']],
    ['connect-src', ['https:']],
    ['style-src', ["'unsafe-inline'"]],
    ['font-src', ['data:']],
    ['img-src', ['data:', 'https:', ...backend]],
    ['media-src', ['https:', ...backend]],
    ['frame-src', players.length > 0 ? players : ["'none'"]],
    ['form-action', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}
