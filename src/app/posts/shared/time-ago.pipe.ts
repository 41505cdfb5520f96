import { Pipe, PipeTransform } from '@angular/core';
import { formatDistanceToNow } from 'date-fns';
import { vi } from 'date-fns/locale/vi';

/** A zone at the end of a date text: "Z" or an offset such as "+07:00". */
const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** What a zone-less date text means: `date_gmt` is UTC, `date` the site's local time. */
export type DateClock = 'utc' | 'local';

/**
 * How long ago a date lies, in Vietnamese ("khoảng 2 giờ trước"). The site writes its dates
 * without a zone. The texts this is mostly given are `date_gmt`, so a missing zone means UTC.
 * Where the site offers only its local `date` (the post embedded in a search result has no
 * `date_gmt`), `'local'` reads it as the phone's local time, the nearest guess at the site's
 * zone the app has. Pure: the text is not updated while it is shown.
 */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(date: string | null | undefined, clock: DateClock = 'utc'): string {
    if (!date) return '';
    const zoned = HAS_ZONE.test(date) || clock === 'local' ? date : `${date}Z`;
    const moment = new Date(zoned);
    if (Number.isNaN(moment.getTime())) return '';
    return formatDistanceToNow(moment, { addSuffix: true, locale: vi });
  }
}
