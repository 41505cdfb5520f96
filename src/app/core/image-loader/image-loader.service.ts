import { inject, Injectable } from '@angular/core';

import { isWebAddress } from '../clients/web-address';
import { ImageCache } from '../platform/image-cache';
import { ImageLoaderConfig } from './image-loader.config';

/**
 * Hands the views a local copy of each remote picture: from the cache when it holds a fresh
 * one, else downloaded (a few at a time) and kept. Only http(s) pictures are cached; the
 * app's own assets and data addresses are shown as they are.
 */
@Injectable({ providedIn: 'root' })
export class ImageLoaderService {
  private readonly config = inject(ImageLoaderConfig);
  private readonly cache = inject(ImageCache);
  private readonly pending = new Map<string, Promise<string>>();
  private readonly queue: (() => void)[] = [];
  private running = 0;
  /** Sites that refused a cross-origin download: their pictures are shown as they are. */
  private readonly refusing = new Set<string>();
  private trimming?: Promise<void>;
  private trimTimer?: ReturnType<typeof setTimeout>;

  /** An address to show for `url`; the original one when the picture cannot be cached. */
  getImagePath(url: string): Promise<string> {
    if (!isWebAddress(url)) return Promise.resolve(url);
    let path = this.pending.get(url);
    if (!path) {
      path = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, path);
    }
    return path;
  }

  /** Drops expired entries, then the oldest ones until the cache fits its size. */
  trimCache(): Promise<void> {
    this.trimming ??= this.trim().finally(() => (this.trimming = undefined));
    return this.trimming;
  }

  /** One trim after a burst of downloads, rather than a walk through the cache after each. */
  private scheduleTrim(): void {
    clearTimeout(this.trimTimer);
    this.trimTimer = setTimeout(() => void this.trimCache(), 2000);
  }

  private async load(url: string): Promise<string> {
    const directory = this.config.cacheDirectoryName;
    const origin = new URL(url).origin;
    // Asking again would fail again, and the picture would be fetched twice each time.
    if (this.refusing.has(origin)) return url;
    try {
      const hit = await this.cache.read(directory, url);
      if (hit && !this.expired(hit.storedAt)) {
        this.debug('from cache', url);
        return hit.src;
      }
      const picture = await this.download(url);
      const src = await this.cache.write(directory, url, picture);
      this.debug('downloaded', url);
      this.scheduleTrim();
      return src;
    } catch (err) {
      // A site that does not allow the download (no CORS, offline...) still shows the picture.
      this.debug('not cached', url, err);
      return url;
    }
  }

  /**
   * A fetch that fails outright while the phone is online, for another origin, is how a
   * browser reports a missing CORS permission; offline, or an HTTP error, proves nothing.
   */
  private refusedByCors(err: unknown, origin: string): boolean {
    return (
      err instanceof TypeError &&
      navigator.onLine &&
      typeof location !== 'undefined' &&
      origin !== location.origin
    );
  }

  private expired(storedAt: number): boolean {
    const age = this.config.maximumCacheAge;
    return age > 0 && Date.now() - storedAt > age;
  }

  private async download(url: string): Promise<Blob> {
    await this.slot();
    try {
      // Refused while this one waited for its turn.
      if (this.refusing.has(new URL(url).origin)) throw new Error('the site refuses downloads');
      let response: Response;
      try {
        response = await fetch(url, { mode: 'cors', credentials: 'omit' });
      } catch (err) {
        const origin = new URL(url).origin;
        if (this.refusedByCors(err, origin)) this.refusing.add(origin);
        throw err;
      }
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const picture = await response.blob();
      if (!picture.type.startsWith('image/')) throw new Error(`not an image: ${picture.type}`);
      return picture;
    } finally {
      this.release();
    }
  }

  private slot(): Promise<void> {
    if (this.running < this.config.concurrency) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.queue.push(resolve));
  }

  private release(): void {
    const next = this.queue.shift();
    if (next) next();
    else this.running--;
  }

  private async trim(): Promise<void> {
    const directory = this.config.cacheDirectoryName;
    const entries = (await this.cache.list(directory)).sort((a, b) => a.storedAt - b.storedAt);
    let total = entries.reduce((sum, e) => sum + e.bytes, 0);
    const max = this.config.maximumCacheSize;
    for (const entry of entries) {
      if (!this.expired(entry.storedAt) && (max <= 0 || total <= max)) continue;
      await this.cache.remove(directory, entry.key);
      total -= entry.bytes;
    }
  }

  private debug(...line: unknown[]): void {
    if (this.config.debugMode) console.debug('[image-loader]', ...line);
  }
}
