// CMS editors paste pictures with fixed pixel sizes; dropping them lets the page's own img rule
// (usually a width relative to the window) size the picture instead.
const SIZED_IMG = /<img.*?width=".*?".*?height=".*?".*?>/g;
const SIZE_ATTRIBUTE = /(\s)(?:width|height)="[^"]*"/g;

export function prepareFragment(fragment: string): string {
  return fragment.replace(SIZED_IMG, (tag) => tag.replace(SIZE_ATTRIBUTE, '$1'));
}

// A <meta> of the content could refresh the page to another address (past the bridge, into
// the content's frame) or set a policy of its own; the content's meta elements are renamed
// into inert unknown elements. Renaming rather than removing cannot join two halves of the
// text into a new element.
const META_TAG = /<(\/?)meta(?=[\s/>]|$)/gi;

export function withoutMetaElements(fragment: string): string {
  return fragment.replace(META_TAG, '<$1meta-removed');
}
