/*
 * Keeps downloaded pictures per directory, either as files through Capacitor's Filesystem or in
 * the browser's Cache Storage, behind one abstract class. Both kinds derive an entry's name from
 * the picture's address with cacheKey, so read finds what write stored without any index. list
 * yields those names with size and time, and remove takes such a name back. The browser kind also
 * holds a map of object URLs that read, write and remove share, and that has to stay in step with
 * the stored entries.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** One cached picture as the cache reports it when trimming. */
export interface CachedImage {
  key: string;
  bytes: number;
  storedAt: number;
}

/**
 * Where downloaded pictures are kept between runs. `read` and `write` hand back an address
 * the views can show: a file URI converted for the web view on a device, an object URL of
 * the Cache Storage copy in a browser.
 */
export abstract class ImageCache {
  abstract read(
    directory: string,
    url: string,
  ): Promise<{ src: string; storedAt: number } | undefined>;
  abstract write(directory: string, url: string, picture: Blob): Promise<string>;
  abstract list(directory: string): Promise<CachedImage[]>;
  abstract remove(directory: string, key: string): Promise<void>;
}

/** A short, file-name-safe key for an address (FNV-1a, twice, for fewer collisions). */
export function cacheKey(url: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    // Math.imul keeps the product to 32 bits and >>> 0 makes it unsigned; a negative number would
    // put a minus sign into the hex text.
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x811c9dc5) >>> 0;
  }
  // The ending comes from the address, not from the data: ".JPG?w=2" gives "jpg", and an address
  // without a known ending gives "img".
  const ext = /\.(jpe?g|png|gif|webp|svg)(?:[?#]|$)/i.exec(url)?.[1].toLowerCase() ?? 'img';
  // Padding keeps the hash part at 16 digits. Stored pictures are found only under the name built
  // here, so another formula would turn them into misses.
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}.${ext}`;
}

@Injectable()
export class FileImageCache extends ImageCache {
  async read(directory: string, url: string) {
    const path = `${directory}/${cacheKey(url)}`;
    try {
      const stat = await Filesystem.stat({ path, directory: Directory.Cache });
      return { src: Capacitor.convertFileSrc(stat.uri), storedAt: stat.mtime };
    } catch {
      // stat rejects for a file that is not there, so a failure counts as a miss.
      return undefined;
    }
  }

  async write(directory: string, url: string, picture: Blob): Promise<string> {
    const result = await Filesystem.writeFile({
      path: `${directory}/${cacheKey(url)}`,
      data: await toBase64(picture),
      directory: Directory.Cache,
      recursive: true,
    });
    return Capacitor.convertFileSrc(result.uri);
  }

  async list(directory: string): Promise<CachedImage[]> {
    try {
      const { files } = await Filesystem.readdir({ path: directory, directory: Directory.Cache });
      return files.map((f) => ({ key: f.name, bytes: f.size, storedAt: f.mtime }));
    } catch {
      // A directory that cannot be read, such as one not created yet, lists as empty.
      return [];
    }
  }

  /**
   * Unlike in read and list, a failure here reaches the caller as a rejection.
   */
  async remove(directory: string, key: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${directory}/${key}`, directory: Directory.Cache });
  }
}

function toBase64(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader's text starts with a prefix like "data:image/png;base64,"; only what follows the
    // comma is the file's content.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(picture);
  });
}

const STORED_AT = 'x-image-cache-stored-at';

/** Cache Storage of the web view; entries are keyed by a made-up local address per picture. */
@Injectable()
export class BrowserImageCache extends ImageCache {
  /** One object URL per picture for the page's life, so views share it instead of leaking. */
  private readonly shown = new Map<string, string>();

  async read(directory: string, url: string) {
    if (typeof caches === 'undefined') return undefined;
    const cache = await caches.open(directory);
    const key = cacheKey(url);
    const hit = await cache.match(this.request(key));
    if (!hit) return undefined;
    // A missing or unreadable header gives 0, which ranks the entry as older than any dated one.
    const storedAt = Number(hit.headers.get(STORED_AT)) || 0;
    return { src: this.objectUrl(key, await hit.blob()), storedAt };
  }

  async write(directory: string, url: string, picture: Blob): Promise<string> {
    const key = cacheKey(url);
    // Without Cache Storage nothing is kept, yet the caller still gets an address that shows the
    // picture in this page.
    if (typeof caches !== 'undefined') {
      const cache = await caches.open(directory);
      // Size and time are written as headers so that list can report them without reading the
      // body.
      await cache.put(
        this.request(key),
        new Response(picture, {
          headers: {
            'Content-Type': picture.type || 'application/octet-stream',
            'Content-Length': String(picture.size),
            [STORED_AT]: String(Date.now()),
          },
        }),
      );
    }
    // The old object URL has to go first, since objectUrl would otherwise hand back the one made
    // for the previous picture.
    this.revoke(key);
    return this.objectUrl(key, picture);
  }

  async list(directory: string): Promise<CachedImage[]> {
    if (typeof caches === 'undefined') return [];
    const cache = await caches.open(directory);
    const entries: CachedImage[] = [];
    for (const request of await cache.keys()) {
      const hit = await cache.match(request);
      // An entry can be deleted between keys() and match().
      if (!hit) continue;
      entries.push({
        key: new URL(request.url).pathname.split('/').pop() ?? '',
        bytes: Number(hit.headers.get('Content-Length')) || 0,
        storedAt: Number(hit.headers.get(STORED_AT)) || 0,
      });
    }
    return entries;
  }

  async remove(directory: string, key: string): Promise<void> {
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(directory);
    await cache.delete(this.request(key));
    this.revoke(key);
  }

  private request(key: string): string {
    // Cache Storage accepts only http and https addresses, so the key is set under the page's own
    // origin; list recovers it from the last path segment.
    return new URL(`/__image-cache__/${key}`, location.href).href;
  }

  private objectUrl(key: string, picture: Blob): string {
    let src = this.shown.get(key);
    if (!src) {
      src = URL.createObjectURL(picture);
      this.shown.set(key, src);
    }
    return src;
  }

  private revoke(key: string): void {
    const src = this.shown.get(key);
    if (src) URL.revokeObjectURL(src);
    this.shown.delete(key);
  }
}
