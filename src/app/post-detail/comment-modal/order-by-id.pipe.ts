import { Pipe, PipeTransform } from '@angular/core';

/** A new list of the same entries, lowest id first; equal ids keep their order. */
@Pipe({ name: 'orderById' })
export class OrderByIdPipe implements PipeTransform {
  transform<T extends { id: number }>(list: readonly T[] | null | undefined): T[] {
    return [...(list ?? [])].sort((a, b) => a.id - b.id);
  }
}
