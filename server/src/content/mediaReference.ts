/** A media field of the content: a path inside the media folder, or an absolute http(s) address. */
function isAbsoluteUrl(value: string): boolean {
  return /^https?:\/\//iu.test(value);
}

/** A relative path that stays inside the media folder: no root, no `..`, no backslashes. */
export function isMediaPath(value: string): boolean {
  if (value === '' || value.startsWith('/') || value.includes('\\') || value.includes('\0')) {
    return false;
  }
  return value.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

export function isMediaReference(value: string): boolean {
  return isAbsoluteUrl(value) || isMediaPath(value);
}

/** The address the app loads a media field from. */
export function mediaUrl(origin: string, reference: string): string {
  if (isAbsoluteUrl(reference)) return reference;
  const path = reference.split('/').map(encodeURIComponent).join('/');
  return `${origin}/media/${path}`;
}
