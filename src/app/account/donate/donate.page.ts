import { Component } from '@angular/core';

import { donateDetails } from '../../../environments/build-config';
import type { DonateDetails } from '../../../environments/site-settings';

/** Only absolute web addresses become links; anything else is left out. */
export function webLink(address: string | undefined): string | undefined {
  return address && /^https?:\/\/[^\s/]/i.test(address) ? address : undefined;
}

/** The payment details of the build, their links checked. */
export function donateContent(details: DonateDetails | undefined) {
  return {
    productUrl: webLink(details?.product_url),
    supportersUrl: webLink(details?.supporters_url),
    paymentUrl: webLink(details?.payment_url),
    walletPhone: details?.wallet_phone,
    bankHolder: details?.bank_holder,
    bankBranch: details?.bank_branch,
    bankAccount: details?.bank_account,
  };
}

/** A fixed article asking the app's users to support its makers. */
@Component({
  selector: 'rv-donate',
  standalone: false,
  templateUrl: './donate.page.html',
  styleUrl: './donate.page.scss',
})
export class DonatePage {
  readonly content = donateContent(donateDetails);

  get hasBank(): boolean {
    return !!(this.content.bankHolder || this.content.bankBranch || this.content.bankAccount);
  }

  get hasPayments(): boolean {
    return !!(this.content.paymentUrl || this.content.walletPhone || this.hasBank);
  }
}
