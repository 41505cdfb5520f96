import { Pipe, PipeTransform } from '@angular/core';

/** With "without_duplicates", the first occurrence of each item, in list order. */
@Pipe({ name: 'duplicates' })
export class DuplicatesPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, mode?: string): T[] {
    if (!Array.isArray(list)) return [];
    if (mode !== 'without_duplicates') return [...list];
    return [...new Set(list)];
  }
}
