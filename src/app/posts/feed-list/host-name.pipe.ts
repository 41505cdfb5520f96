import { Pipe, PipeTransform } from '@angular/core';

/** A line may not start a host with one of these; the next line is tried instead. */
const NOT_A_HOST_START = /^[:/?=]/;
/** An optional scheme and "www.", then the host up to the first ":", "/", "?", "=" or line end. */
const HOST = /^(?:https?:\/\/)?(?:www\.)?([^:/?=\n]*)/i;
/** A first label in front of a rest that is itself dotted: "m.ab.cd" → "ab.cd". */
const SUBDOMAIN = /^[^.]*\.(.+\..+)$/;

/**
 * The site a video link points to ("youtube.com" for "https://www.youtube.com/watch?v=…"),
 * for the card's label and the test of which player can show it. A text with no host on any
 * line gives "".
 */
@Pipe({ name: 'hostName' })
export class HostNamePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (!text || text.length <= 3) return text ?? '';
    const line = text.split('\n').find((each) => !NOT_A_HOST_START.test(each));
    if (line === undefined) return '';
    const host = HOST.exec(line)?.[1] ?? '';
    return SUBDOMAIN.exec(host)?.[1] ?? host;
  }
}
