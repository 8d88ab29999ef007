/**
 * Whether a text is an http(s) address: the only kind an image named in a route's extra may be
 * loaded from. An extra can arrive in a link, so "javascript:", "data:", "file:" and the like
 * are never taken as images.
 */
export function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/i.test(v);
}

/** A photo of a person: an http(s) address, or "" for none. */
export function isPhotoAddress(v: unknown): v is string {
  return v === '' || isWebAddress(v);
}
