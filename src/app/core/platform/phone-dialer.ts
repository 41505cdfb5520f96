import { Injectable } from '@angular/core';

/**
 * The "tel:" address of a phone number as people write it ("+84 28 3812-3456"): only the
 * digits, a leading "+", "*" and "#" (escaped, or it would start the address's fragment)
 * are kept, so nothing else in the text can change what the address does. Undefined when
 * no digit, "*" or "#" is left: there is nothing to call.
 */
export function telUrl(mobile: string | null | undefined): string | undefined {
  const text = String(mobile ?? '').trim();
  const dial = text.replace(/[^0-9*#]/g, '');
  if (!dial) return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${dial.replace(/#/g, '%23')}`;
}

/** Hands a "tel:" address to the phone's dialer. */
export abstract class PhoneDialer {
  abstract call(url: string): void;
}

/** The system target hands the address to whatever the browser has for "tel:". */
@Injectable()
export class WebPhoneDialer extends PhoneDialer {
  call(url: string): void {
    window.open(url, '_system');
  }
}

/**
 * Inside the native shell the web view passes a navigation to an address it does not serve
 * to the system, which opens the dialer for "tel:".
 */
@Injectable()
export class CapacitorPhoneDialer extends PhoneDialer {
  call(url: string): void {
    window.location.href = url;
  }
}
