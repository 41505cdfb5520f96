import { Pipe, PipeTransform } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { stripTags } from '../text/html-text';

/** Whole minutes needed to read an HTML text at the configured speed, rounded up. */
@Pipe({ name: 'readingTime' })
export class ReadingTimePipe implements PipeTransform {
  transform(html: string | null | undefined): number {
    return Math.ceil(countWords(html ?? '') / AppSettings.CONFIG.post.wpm.selected);
  }
}

/**
 * Words are what single spaces separate: line breaks and tabs do not split them, and an
 * unclosed "<" takes the rest of the text with it.
 */
export function countWords(html: string): number {
  const text = stripTags(html, 'open')
    .replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '')
    .replace(/ {2,}/g, ' ')
    .replace('\n ', '\n');
  return text.split(' ').filter((piece) => piece !== '').length;
}
