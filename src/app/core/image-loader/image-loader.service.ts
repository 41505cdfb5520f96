import { inject, Injectable } from '@angular/core';

import { isWebAddress } from '../clients/web-address';
import { ImageCache } from '../platform/image-cache';
import { LocalStorageService } from '../storage/local-storage.service';
import { ImageLoaderConfig } from './image-loader.config';

/** The sites that refused a download, with when they did, kept between starts. */
const REFUSING_KEY = 'image_loader_refusing';
/**
 * How long a refusal is believed: a site may start allowing downloads, and a connection cut
 * at the wrong moment looks like a refusal too.
 */
const REFUSAL_KEPT_MS = 24 * 60 * 60 * 1000;

/** Which sites let this app download their pictures, as far as the answers so far tell. */
class SitePermissions {
  private readonly allowed = new Set<string>();
  /** The one download finding out, per site not known yet: the others wait for its answer. */
  private readonly probing = new Map<string, Promise<void>>();
  private refusedAt: Record<string, number>;

  constructor(private readonly storage: LocalStorageService) {
    this.refusedAt = this.load();
  }

  refuses(origin: string): boolean {
    const at = this.refusedAt[origin];
    return typeof at === 'number' && Date.now() - at < REFUSAL_KEPT_MS;
  }

  /**
   * Resolves once a download from `origin` may start: at once where the site is known to
   * allow it, after the download finding out for a site not known yet. It rejects for a site
   * that refuses. The download that is to find out gets a function to report the answer with.
   */
  async clearance(origin: string): Promise<((allows: boolean | undefined) => void) | undefined> {
    for (;;) {
      if (this.refuses(origin)) throw new Error('the site refuses downloads');
      if (this.allowed.has(origin) || isOwnOrigin(origin)) return undefined;
      const probe = this.probing.get(origin);
      if (!probe) break;
      await probe;
    }
    let answered!: () => void;
    this.probing.set(origin, new Promise<void>((done) => (answered = done)));
    return (allows) => {
      if (this.probing.has(origin)) {
        if (allows === true) this.allowed.add(origin);
        if (allows === false) this.refuse(origin);
        this.probing.delete(origin);
        answered();
      }
    };
  }

  private refuse(origin: string): void {
    this.refusedAt = { ...this.load(), [origin]: Date.now() };
    try {
      this.storage.setLocalstorage(REFUSING_KEY, this.refusedAt);
    } catch {
      // A full or closed store only costs the next start one download that fails.
    }
  }

  private load(): Record<string, number> {
    try {
      const stored = this.storage.getLocalstorage<Record<string, number>>(REFUSING_KEY);
      return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
    } catch {
      return {};
    }
  }
}

function isOwnOrigin(origin: string): boolean {
  return typeof location !== 'undefined' && origin === location.origin;
}

/**
 * Hands the views a local copy of each remote picture: from the cache when it holds a fresh
 * one, else downloaded (a few at a time) and kept. Only http(s) pictures are cached; the
 * app's own assets and data addresses are shown as they are. A site that does not allow
 * this app to download its pictures (no CORS permission, as a stock WordPress answers for
 * its uploads) is asked once to find out, and its pictures are then shown straight from it:
 * a failed download before each picture would have it fetched twice.
 */
@Injectable({ providedIn: 'root' })
export class ImageLoaderService {
  private readonly config = inject(ImageLoaderConfig);
  private readonly cache = inject(ImageCache);
  private readonly sites = new SitePermissions(inject(LocalStorageService));
  private readonly pending = new Map<string, Promise<string>>();
  private readonly queue: (() => void)[] = [];
  private running = 0;
  private trimming?: Promise<void>;
  private trimTimer?: ReturnType<typeof setTimeout>;

  /**
   * An address to show for `url`: a local copy, or `url` itself when the picture cannot be
   * cached (the site refuses, the download failed).
   */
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
    if (this.sites.refuses(origin)) return url;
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
      !isOwnOrigin(origin)
    );
  }

  private expired(storedAt: number): boolean {
    const age = this.config.maximumCacheAge;
    return age > 0 && Date.now() - storedAt > age;
  }

  private async download(url: string): Promise<Blob> {
    const origin = new URL(url).origin;
    const report = await this.sites.clearance(origin);
    await this.slot();
    try {
      let response: Response;
      try {
        // Settles with the answer's headers: the site's permission is known from here.
        response = await fetch(url, { mode: 'cors', credentials: 'omit' });
        report?.(true);
      } catch (err) {
        report?.(this.refusedByCors(err, origin) ? false : undefined);
        throw err;
      }
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const picture = await response.blob();
      if (!picture.type.startsWith('image/')) throw new Error(`not an image: ${picture.type}`);
      return picture;
    } finally {
      // Whatever went wrong before the answer, the downloads waiting on this one go on.
      report?.(undefined);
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
