import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

const VIMEO_HOSTS = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com']);
const DAILYMOTION_HOSTS = new Set(['dailymotion.com', 'www.dailymotion.com']);
const VIMEO_ID = /^\d+$/;
const DAILYMOTION_ID = /^[a-z0-9]+$/i;

/** The path's segments, or none when the text is no absolute http(s) address. */
function parse(link: string): { host: string; segments: string[] } | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return { host: url.hostname.toLowerCase(), segments: url.pathname.split('/').filter(Boolean) };
}

/**
 * The address of the embedded player for a Vimeo or Dailymotion video link, built here from
 * the video's id alone: "https://vimeo.com/76979871" → "https://player.vimeo.com/video/76979871".
 * A link of another host, or one that names no video (a channel, an id with anything after
 * it), gives none.
 */
export function videoEmbedAddress(link: string | null | undefined): string | undefined {
  const parsed = link ? parse(link) : undefined;
  if (!parsed) return undefined;
  const { host, segments } = parsed;
  if (VIMEO_HOSTS.has(host)) {
    // vimeo.com/<id>, vimeo.com/channels/<name>/<id>, player.vimeo.com/video/<id>
    const id = segments[segments.length - 1];
    return id && VIMEO_ID.test(id) ? `https://player.vimeo.com/video/${id}` : undefined;
  }
  if (DAILYMOTION_HOSTS.has(host)) {
    // dailymotion.com/video/<id> and dailymotion.com/embed/video/<id>
    const path = segments[0] === 'embed' ? segments.slice(1) : segments;
    const id = path.length === 2 && path[0] === 'video' ? path[1] : undefined;
    return id && DAILYMOTION_ID.test(id)
      ? `https://www.dailymotion.com/embed/video/${id}`
      : undefined;
  }
  return undefined;
}

/**
 * The embedded player's address for an iframe, or null. The only address the app trusts as a
 * frame source: one it has built itself from a checked video id, never text from the site.
 */
@Pipe({ name: 'videoEmbed' })
export class VideoEmbedPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(link: string | null | undefined): SafeResourceUrl | null {
    const address = videoEmbedAddress(link);
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }
}
