import { Pipe, PipeTransform } from '@angular/core';
import { formatDistanceToNow } from 'date-fns';
import { vi } from 'date-fns/locale/vi';

/** A zone at the end of a date text: "Z" or an offset such as "+07:00". */
const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * How long ago a date lies, in Vietnamese ("khoảng 2 giờ trước"). The site writes its dates
 * without a zone, and a zone-less text would be read as the phone's local time; the texts
 * this is given are `date_gmt`, so a missing zone means UTC. Pure: the text is not updated
 * while it is shown.
 */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(date: string | null | undefined): string {
    if (!date) return '';
    const moment = new Date(HAS_ZONE.test(date) ? date : `${date}Z`);
    if (Number.isNaN(moment.getTime())) return '';
    return formatDistanceToNow(moment, { addSuffix: true, locale: vi });
  }
}
