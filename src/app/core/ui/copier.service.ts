import { inject, Injectable } from '@angular/core';

import { SystemClipboard } from '../platform/system-clipboard';
import { ToastService } from './toast.service';

@Injectable({ providedIn: 'root' })
export class CopierService {
  private readonly clipboard = inject(SystemClipboard);

  /** Whether the text is now on the clipboard; a refusal is an answer, not an error. */
  async copyText(text: string): Promise<boolean> {
    try {
      await this.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  /** Copies, then says how it went in a toast of the caller's: "Đã copy" or "Không thể copy". */
  async copyWithToast(text: string, toasts: ToastService): Promise<boolean> {
    const copied = await this.copyText(text);
    await toasts.presentToastWithOptions(2000, copied ? 'Đã copy' : 'Không thể copy');
    return copied;
  }
}
