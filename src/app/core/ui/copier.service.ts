import { inject, Injectable } from '@angular/core';

import { SystemClipboard } from '../platform/system-clipboard';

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
}
