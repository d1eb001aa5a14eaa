import { isValidYouTubeUrl, validateYoutubeUrl, YOUTUBE, type YouTubeHosts } from './youtube';

export type HomeContentPiece =
  { type: 'html'; data: string; id: number } | { type: 'video'; data: string; id: number };

// <!-- youtubeUrl="…" --> ; the capture group makes split() keep the value as a piece.
const VIDEO_MARKER = /<!--\s*youtubeUrl="([^"]+)"\s*-->/;

/**
 * Cuts the home block into HTML and video pieces, in order. `id` is the piece's position
 * among the non-empty pieces; HTML pieces are trimmed and those left empty are not returned.
 */
export function splitHomeContent(html: string, hosts: YouTubeHosts = YOUTUBE): HomeContentPiece[] {
  const flat = html.replace(/[\t\n]/g, '');
  const parts = flat.split(new RegExp(VIDEO_MARKER.source, 'g')).filter((part) => part !== '');
  const pieces: HomeContentPiece[] = [];
  parts.forEach((part, id) => {
    if (isValidYouTubeUrl(part, hosts)) {
      pieces.push({ type: 'video', data: validateYoutubeUrl(part, hosts), id });
      return;
    }
    const trimmed = part.trim();
    if (trimmed !== '') pieces.push({ type: 'html', data: trimmed, id });
  });
  return pieces;
}
