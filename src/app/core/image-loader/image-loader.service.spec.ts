import { TestBed } from '@angular/core/testing';

import { CachedImage, ImageCache } from '../platform/image-cache';
import { ImageLoaderConfig } from './image-loader.config';
import { ImageLoaderService } from './image-loader.service';

/** An in-memory cache with the contract of the real ones. */
class MemoryCache extends ImageCache {
  entries = new Map<string, CachedImage & { src: string }>();
  async read(_dir: string, url: string) {
    const e = this.entries.get(url);
    return e && { src: e.src, storedAt: e.storedAt };
  }
  async write(_dir: string, url: string, picture: Blob) {
    this.entries.set(url, {
      key: url,
      bytes: picture.size,
      storedAt: Date.now(),
      src: `local:${url}`,
    });
    return `local:${url}`;
  }
  async list() {
    return [...this.entries.values()];
  }
  async remove(_dir: string, key: string) {
    this.entries.delete(key);
  }
}

describe('ImageLoaderService', () => {
  let cache: MemoryCache;
  let config: ImageLoaderConfig;
  let loader: ImageLoaderService;
  let fetches: { url: string; done: (r: Response) => void }[];

  beforeEach(() => {
    fetches = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => new Promise<Response>((done) => fetches.push({ url, done }))),
    );
    cache = new MemoryCache();
    TestBed.configureTestingModule({ providers: [{ provide: ImageCache, useValue: cache }] });
    config = TestBed.inject(ImageLoaderConfig);
    loader = TestBed.inject(ImageLoaderService);
  });
  afterEach(() => vi.unstubAllGlobals());

  const picture = (bytes = 10) =>
    new Response(new Uint8Array(bytes), { headers: { 'Content-Type': 'image/png' } });
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('shows the app assets and data addresses as they are, without a download', async () => {
    for (const src of ['assets/icon/logo.png', 'data:image/png;base64,AA', 'blob:x']) {
      expect(await loader.getImagePath(src)).toBe(src);
    }
    expect(fetch).not.toHaveBeenCalled();
  });

  it('downloads at most the configured number at a time and one per address', async () => {
    config.setConcurrency(5);
    const urls = Array.from({ length: 7 }, (_, i) => `https://site.example/p${i}.png`);
    const paths = [...urls, urls[0]].map((u) => loader.getImagePath(u));
    await settle();
    expect(fetches.map((f) => f.url)).toEqual(urls.slice(0, 5));
    fetches[0].done(picture());
    await settle();
    await settle();
    expect(fetches).toHaveLength(6);
    fetches.slice(1).forEach((f) => f.done(picture()));
    await settle();
    await settle();
    fetches.slice(6).forEach((f) => f.done(picture()));
    expect(await Promise.all(paths)).toEqual([...urls, urls[0]].map((u) => `local:${u}`));
  });

  it('serves a fresh copy from the cache and downloads a stale one again', async () => {
    config.setMaximumCacheAge(1000);
    const url = 'https://site.example/a.jpg';
    cache.entries.set(url, { key: url, bytes: 1, storedAt: Date.now(), src: 'cached:a' });
    expect(await loader.getImagePath(url)).toBe('cached:a');
    expect(fetch).not.toHaveBeenCalled();

    cache.entries.get(url)!.storedAt = Date.now() - 2000;
    const path = loader.getImagePath(url);
    await settle();
    fetches[0].done(picture());
    expect(await path).toBe(`local:${url}`);
  });

  it.each([
    ['an error status', () => new Response('nope', { status: 404 })],
    [
      'a page instead of a picture',
      () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('falls back to the original address on %s', async (_case, answer) => {
    const url = 'https://site.example/b.png';
    const path = loader.getImagePath(url);
    await settle();
    fetches[0].done(answer());
    expect(await path).toBe(url);
    expect(cache.entries.size).toBe(0);
  });

  it('trims expired entries, then the oldest until the cache fits', async () => {
    config.setMaximumCacheSize(25);
    config.setMaximumCacheAge(10_000);
    const now = Date.now();
    const add = (key: string, bytes: number, age: number) =>
      cache.entries.set(key, { key, bytes, storedAt: now - age, src: key });
    add('expired', 1, 20_000);
    add('oldest', 10, 5000);
    add('older', 10, 4000);
    add('new', 10, 1000);
    add('newest', 10, 0);
    await loader.trimCache();
    expect([...cache.entries.keys()]).toEqual(['new', 'newest']);
  });

  it.each([
    [
      'a refused download (online)',
      () => Promise.reject(new TypeError('Failed to fetch')),
      true,
      1,
    ],
    [
      'a refused download (offline)',
      () => Promise.reject(new TypeError('Failed to fetch')),
      false,
      2,
    ],
    ['an HTTP error', () => Promise.resolve(new Response('', { status: 404 })), true, 2],
  ])(
    'after %s, the next picture of that site is downloaded: %#',
    async (_, answer, online, calls) => {
      vi.stubGlobal('fetch', vi.fn(answer));
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const site = 'https://pictures.example.com';
      expect(await loader.getImagePath(`${site}/a.jpg`)).toBe(`${site}/a.jpg`);
      expect(await loader.getImagePath(`${site}/b.jpg`)).toBe(`${site}/b.jpg`);
      expect(await loader.getImagePath('https://other.example.com/c.jpg')).toBe(
        'https://other.example.com/c.jpg',
      );
      // the other site is asked in every case
      expect(fetch).toHaveBeenCalledTimes(calls + 1);
    },
  );
});
