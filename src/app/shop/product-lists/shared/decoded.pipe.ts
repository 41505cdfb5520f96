import { inject, Pipe, PipeTransform } from '@angular/core';

import { HelperService } from '../../../core/helper/helper.service';

/**
 * A site text shown as text: its character references decoded ("&amp;" as "&"), any markup
 * left as the characters it is made of.
 */
@Pipe({ name: 'decoded' })
export class DecodedPipe implements PipeTransform {
  private readonly helper = inject(HelperService);

  transform(text: string | null | undefined): string {
    return text ? this.helper.getSafehtml(text) : '';
  }
}
