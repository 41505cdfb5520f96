import { Pipe, PipeTransform } from '@angular/core';

/** The text of a badge: the count itself, or "99+" once it no longer fits. */
@Pipe({ name: 'count' })
export class CountPipe implements PipeTransform {
  transform(count: number | null | undefined): string {
    if (count == null) return '0';
    return count > 99 ? '99+' : String(count);
  }
}
