import { inject, Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import { CopierService } from '../ui/copier.service';
import { ToastService } from '../ui/toast.service';

/** What the share sheet is given; the app passes no file. */
export interface ShareContent {
  message: string;
  subject: string;
  url: string;
}

/** The system's share sheet. Resolves when it is closed or when there is none to open. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share({ message, subject, url }: ShareContent): Promise<void> {
    try {
      await Share.share({ title: subject, text: message, url, dialogTitle: subject });
    } catch {
      // closed without sharing
    }
  }
}

/**
 * The Web Share API where the browser has one. Where it has none, or refuses for any reason
 * but the reader's own cancel, the link goes to the clipboard with the copier's toast, so
 * that a share button never does nothing.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  private readonly copier = inject(CopierService);
  private readonly toasts = inject(ToastService);

  async share({ message, subject, url }: ShareContent): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text: message, url });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await this.copier.copyWithToast(url, this.toasts);
  }
}
