import { Pipe, PipeTransform } from '@angular/core';

const PRICE = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A price with its digits grouped by thousands, as the `currency` text shows it
 * ("150000" with "." gives "150.000"). Vietnamese prices group with ".", which is also the
 * default; the decimal mark is then ",", and "." when another separator groups. A text that
 * is not a plain number comes back as it was.
 */
@Pipe({ name: 'priceFormat' })
export class PriceFormatPipe implements PipeTransform {
  transform(price: string | number | null | undefined, separator = '.'): string {
    const text = String(price ?? '').trim();
    const parts = PRICE.exec(text);
    if (!parts) return text;
    const [, sign, whole, fraction] = parts;
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, separator);
    const decimals =
      fraction && /[1-9]/.test(fraction) ? (separator === '.' ? ',' : '.') + fraction : '';
    return sign + grouped + decimals;
  }
}
