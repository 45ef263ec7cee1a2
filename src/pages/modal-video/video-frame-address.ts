import { settings } from '../../settings';

export interface VideoHosts {
  /** Host name of the video service's short links. */
  shortHost: string;
  /** Host name of its embed addresses. */
  embedHost: string;
}

export const videoHosts: VideoHosts = { shortHost: settings.videoShortHost, embedHost: settings.videoEmbedHost };

/**
 * The player frame's address for an exercise's video link, or '' when there is none to play. Watch
 * and short links become embed addresses and lose the parameters after the first "&". The frame then
 * loads the result only when it is an https: embed address on the configured embed host: the link
 * comes from the server, and a frame must never load a script address or another site.
 */
export function videoFrameAddress(link: string | null | undefined, hosts: VideoHosts = videoHosts): string {
  let address = link ?? '';
  if (address.includes('watch?v=')) address = address.replace('watch?v=', 'embed/');
  if (hosts.shortHost && address.includes(hosts.shortHost)) {
    address = address.replace(hosts.shortHost, () => hosts.embedHost + '/embed');
  }
  const cut = address.indexOf('&');
  if (cut >= 0) address = address.slice(0, cut);
  if (!address.includes('embed')) return '';
  return trustedEmbed(address, hosts.embedHost) ?? '';
}

/** The address as the browser reads it, when that is a video on the embed host over https. */
function trustedEmbed(address: string, embedHost: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const isEmbed =
    url.protocol === 'https:' &&
    url.host === embedHost.toLowerCase() &&
    !url.username &&
    !url.password &&
    /^\/embed\/[^/]+$/.test(url.pathname);
  return isEmbed ? url.href : null;
}
