import { BACKEND_URL } from './env';

export const magentoConfig = Object.freeze({ url: BACKEND_URL });

const MEDIA_FOLDER = 'media/wysiwyg/App/';

// The base URL ends with "/", so paths are appended directly; a leading slash on the file is dropped.
export function joinUrl(base: string, path: string): string {
  const head = base.endsWith('/') ? base : `${base}/`;
  return head + path.replace(/^\/+/, '');
}

export function getMediaUrl(file: string, base: string = magentoConfig.url): string {
  return joinUrl(base, MEDIA_FOLDER) + file.replace(/^\/+/, '');
}
