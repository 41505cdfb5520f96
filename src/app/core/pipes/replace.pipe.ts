import { Pipe, PipeTransform } from '@angular/core';

import { stripTags } from '../text/html-text';

/** Strips markup (mode "html"), or replaces the first occurrence of a text. */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(text: string | null | undefined, search = '', replacement = '', mode?: string): string {
    if (text == null) return '';
    if (mode === 'html') return stripTags(text);
    // A function, so that "$&" and the like in the replacement stay literal.
    return text.replace(search, () => replacement);
  }
}
