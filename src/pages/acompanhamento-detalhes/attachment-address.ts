/**
 * The download address of a call's attachment: the reply's base, "/download/atendimento/" and the
 * file name as one path segment. Null unless it is an http(s) address, so a name or a base from the
 * server can neither leave the folder nor open something other than a web page.
 */
export function attachmentAddress(downloadUrl: string, fileName: string, base = document.baseURI): string | null {
  // Even encoded, "." and ".." name a folder step in a URL.
  if (fileName === '.' || fileName === '..') return null;
  const address = `${downloadUrl}/download/atendimento/${encodeURIComponent(fileName)}`;
  try {
    const { protocol } = new URL(address, base);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

