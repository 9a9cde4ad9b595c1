// Picture addresses that chat peers name (stickers, profile photos) load only from our own hosts,
// so no member can make another's app fetch from a server of theirs.
import { pictureHosts } from '@/config/settings';

export interface PictureHosts {
  stickerBaseUrl: string;
  mediaHosts: readonly string[];
}

/** A web address with no user info, or undefined for anything else. */
function parseWebUrl(value: unknown): URL | undefined {
  if (typeof value !== 'string' || value === '' || value.trim() !== value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return url;
}

const originOf = (value: string) => parseWebUrl(value)?.origin;

/** The address as checked when it lies on one of the media hosts, else "". */
export function ownMediaUrl(value: unknown, hosts: PictureHosts = pictureHosts): string {
  const url = parseWebUrl(value);
  if (!url) return '';
  const own = [hosts.stickerBaseUrl, ...hosts.mediaHosts].some(
    (host) => originOf(host) === url.origin,
  );
  return own ? url.href : '';
}

/** The address as checked when it lies under the sticker service's base address, else "". */
export function ownStickerUrl(value: unknown, hosts: PictureHosts = pictureHosts): string {
  const url = parseWebUrl(value);
  const base = parseWebUrl(hosts.stickerBaseUrl);
  if (!url || !base || url.origin !== base.origin) return '';
  const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return url.pathname.startsWith(folder) ? url.href : '';
}
