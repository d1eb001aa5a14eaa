// CMS editors paste pictures with fixed pixel sizes; dropping them lets the page's own img rule
// (usually a width relative to the window) size the picture instead.
const SIZED_IMG = /<img.*?width=".*?".*?height=".*?".*?>/g;
const SIZE_ATTRIBUTE = /(\s)(?:width|height)="[^"]*"/g;

export function prepareFragment(fragment: string): string {
  return fragment.replace(SIZED_IMG, (tag) => tag.replace(SIZE_ATTRIBUTE, '$1'));
}
