import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the system clipboard; rejects when the copy is refused. */
export abstract class SystemClipboard {
  abstract writeText(text: string): Promise<void>;
}

@Injectable()
export class CapacitorSystemClipboard extends SystemClipboard {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

@Injectable()
export class WebSystemClipboard extends SystemClipboard {
  async writeText(text: string): Promise<void> {
    // navigator.clipboard is missing outside secure contexts: the call throws, a refusal.
    await navigator.clipboard.writeText(text);
  }
}
