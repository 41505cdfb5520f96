import { inject, Injectable } from '@angular/core';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { Observable } from 'rxjs';

import { FacebookAuth } from '../platform/facebook-auth';
import { NetworkMonitor } from '../platform/network-monitor';

/** What threading needs of a comment; it adds `childrents`, `rootparent` and `expand`. */
export interface ThreadedComment {
  id: number;
  parent: number;
  author_name: string;
  content?: { rendered?: string };
  childrents?: ThreadedComment[];
  rootparent?: number;
  expand?: boolean;
}

/** OpenSSL's salted form in Base64: "Salted__", an 8-byte salt, then whole AES blocks. */
const SALTED_BASE64 = /^U2FsdGVkX1[A-Za-z0-9+/]*={0,2}$/;

function isCipherText(text: unknown): text is string {
  if (typeof text !== 'string' || text.length % 4 !== 0 || !SALTED_BASE64.test(text)) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = (text.length / 4) * 3 - padding;
  return bytes >= 32 && (bytes - 16) % 16 === 0;
}

/** A character reference as HTML reads it in text, the closing ";" optional as there. */
const CHARACTER_REFERENCE = /&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);?/g;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Whether every member of the pattern is in the value with an equal value, at every depth. */
function matches(value: unknown, pattern: unknown): boolean {
  if (typeof pattern !== 'object' || pattern === null) return value === pattern;
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(pattern).every(
    ([key, expected]) => key in value && matches((value as Record<string, unknown>)[key], expected),
  );
}

@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly facebook = inject(FacebookAuth);
  private readonly status$: Observable<boolean> = inject(NetworkMonitor).status();
  /** Decodes one reference at a time, so nothing but the reference ever meets the parser. */
  private readonly decoder = document.createElement('textarea');

  getNetworkStatus(): Observable<boolean> {
    return this.status$;
  }

  /**
   * Threads a comment list two levels deep, in place: every reply, however deep, goes under
   * the top comment of its thread. The list must be in ascending id order so that parents
   * come first. The moved ids are added to `deleteIds`; the caller removes them from the
   * list with `removeItemsByIds`.
   */
  async renderComments<T extends ThreadedComment>(list: T[], deleteIds: number[]): Promise<T[]> {
    for (const comment of list) {
      comment.childrents = [];
      comment.rootparent = comment.id;
      if (comment.parent === 0) comment.expand = false;
    }
    const deeper: T[] = [];
    for (const comment of list) {
      if (comment.parent === 0) continue;
      const parent = list.find((each) => each.id === comment.parent);
      // A reply whose parent is not in the list stands as a top comment of its own.
      if (!parent) continue;
      comment.rootparent = parent.rootparent;
      if (comment.content?.rendered) {
        // Names the author replied to, which the flat thread would otherwise lose.
        comment.content.rendered =
          `<p class="comment-reply-hash-author">@${escapeHtml(parent.author_name)}</p> ` +
          comment.content.rendered;
      }
      if (parent.parent === 0) {
        parent.childrents!.push(comment);
        deleteIds.push(comment.id);
      } else {
        deeper.push(comment);
      }
    }
    // A thread lists the direct replies to its top comment first, then the deeper ones. The
    // search always finds one: the parent itself carries that rootparent.
    for (const comment of deeper) {
      const top = list.find((each) => each.rootparent === comment.rootparent)!;
      top.childrents!.push(comment);
      deleteIds.push(comment.id);
    }
    return list;
  }

  removeItemsByIds<T extends { id: unknown }>(list: T[], ids: unknown[]): void {
    for (let i = list.length - 1; i >= 0; i--) {
      if (ids.includes(list[i].id)) list.splice(i, 1);
    }
  }

  async findIdx<T>(list: T[], pattern: object): Promise<number> {
    return list.findIndex((each) => matches(each, pattern));
  }

  async findObj<T>(list: T[], pattern: object): Promise<T | undefined> {
    return list.find((each) => matches(each, pattern));
  }

  getSlidesPerView(): number {
    return 1.6;
  }

  /** Decodes character references only; tags stay as plain characters. */
  getSafehtml(text: string): string {
    return text.replace(CHARACTER_REFERENCE, (reference) => {
      this.decoder.innerHTML = reference;
      return this.decoder.value;
    });
  }

  /** The Facebook access token, or '' when nobody is signed in or it cannot be read. */
  async getFacebookTokenLocal(): Promise<string> {
    try {
      return (await this.facebook.currentAccessToken()) ?? '';
    } catch {
      return '';
    }
  }

  /** OpenSSL's salted AES-256-CBC (MD5 key derivation) of the value's compact JSON, in Base64. */
  encrypt(value: unknown, passphrase: string): string {
    return AES.encrypt(JSON.stringify(value), passphrase).toString();
  }

  /**
   * The value inside a cipher text made by `encrypt` or by `openssl enc -aes-256-cbc -md md5`.
   * Throws when the text is not of that form, the phrase is not the one it was made with, or
   * what it holds is not JSON: a wrong phrase does not fail inside the cipher, it shows as a
   * negative length or as bytes that are not UTF-8.
   */
  decrypt<T = unknown>(cipherText: string, passphrase: string): T {
    if (!isCipherText(cipherText)) throw new Error('decrypt: not a salted cipher text');
    const bytes = AES.decrypt(cipherText, passphrase);
    if (bytes.sigBytes < 0) throw new Error('decrypt: bad padding');
    const text = bytes.toString(Utf8); // throws "Malformed UTF-8 data"
    return JSON.parse(text) as T;
  }
}
