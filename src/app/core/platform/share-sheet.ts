import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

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

/** The Web Share API where the browser has one; elsewhere nothing happens and nothing fails. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share({ message, subject, url }: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ title: subject, text: message, url });
    } catch {
      // closed without sharing, or not allowed here
    }
  }
}
