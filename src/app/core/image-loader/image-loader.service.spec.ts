/*
 * Checks how the loader downloads, caches and trims pictures and how it remembers sites that
 * refuse. The cache is an in-memory map and `fetch` is a stub, in many tests one whose answers the
 * test releases by hand, so that it can look at the moments in between. The usual path is to ask
 * for a picture, let pending work run, answer the recorded fetch and then await the address.
 * `start()` builds a new loader over the same cache object and the same localStorage, which stands
 * for the app being started again.
 */
import { TestBed } from '@angular/core/testing';

import { CachedImage, ImageCache } from '../platform/image-cache';
import { ImageLoaderConfig } from './image-loader.config';
import { ImageLoaderService } from './image-loader.service';

/** An in-memory cache with the contract of the real ones. */
class MemoryCache extends ImageCache {
  /**
   * Keyed by picture address, and each entry's `key` is that address too, so the key the trim
   * passes to `remove` finds its entry.
   */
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
    // The `local:` prefix lets a test tell a stored copy from the original address, which the
    // loader returns when caching fails.
    return `local:${url}`;
  }
  async list() {
    // A new array each time: the loader sorts the list in place, and that must not disturb the
    // map.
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
  // One entry per `fetch` call, in call order; the call stays open until the test runs its `done`.
  let fetches: { url: string; done: (r: Response) => void }[];

  /** The app starting: a loader with what the phone kept from the runs before. */
  function start() {
    // Resetting drops the old injector, so the loader, its site permissions and the config are
    // built anew, the config with its defaults. A test that restarts has to set its config again.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: ImageCache, useValue: cache }] });
    config = TestBed.inject(ImageLoaderConfig);
    loader = TestBed.inject(ImageLoaderService);
  }

  beforeEach(() => {
    // Cleared before `start()`, because the loader reads the remembered refusals while it is being
    // constructed.
    localStorage.clear();
    fetches = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => new Promise<Response>((done) => fetches.push({ url, done }))),
    );
    cache = new MemoryCache();
    start();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The content type matters: the loader takes the blob's type from it and rejects whatever does
  // not begin with `image/`.
  const picture = (bytes = 10) =>
    new Response(new Uint8Array(bytes), { headers: { 'Content-Type': 'image/png' } });
  // A zero timeout runs after the promise callbacks already queued, so chains of awaits get on.
  // Reading a response body can take longer, which is why some tests settle twice.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** A fetch the browser refuses for want of the site's CORS permission. */
  const refused = () => Promise.reject(new TypeError('Failed to fetch'));

  /** One picture of the site downloaded, so the loader knows the site allows it. */
  async function siteAllows(site = 'https://site.example') {
    const path = loader.getImagePath(`${site}/first.png`);
    await settle();
    fetches.shift()!.done(picture());
    await path;
  }

  it('shows the app assets and data addresses as they are, without a download', async () => {
    for (const src of ['assets/icon/logo.png', 'data:image/png;base64,AA', 'blob:x']) {
      expect(await loader.getImagePath(src)).toBe(src);
    }
    expect(fetch).not.toHaveBeenCalled();
  });

  it('downloads at most the configured number at a time and one per address', async () => {
    config.setConcurrency(5);
    // For an unknown site one download would go out and the rest would wait for its answer, which
    // would hide the limit of five.
    await siteAllows();
    const urls = Array.from({ length: 7 }, (_, i) => `https://site.example/p${i}.png`);
    // Eight requests for seven addresses: the repeated one gets the promise already pending for it
    // and starts no download.
    const paths = [...urls, urls[0]].map((u) => loader.getImagePath(u));
    await settle();
    expect(fetches.map((f) => f.url)).toEqual(urls.slice(0, 5));
    fetches[0].done(picture());
    await settle();
    await settle();
    // One finished download passes its slot to the first in the queue, so five fetches become six;
    // the seventh still waits.
    expect(fetches).toHaveLength(6);
    fetches.slice(1).forEach((f) => f.done(picture()));
    await settle();
    await settle();
    // The five answers above let the last queued download start; it is the one at index 6.
    fetches.slice(6).forEach((f) => f.done(picture()));
    expect(await Promise.all(paths)).toEqual([...urls, urls[0]].map((u) => `local:${u}`));
  });

  it('serves a fresh copy from the cache and downloads a stale one again', async () => {
    config.setMaximumCacheAge(1000);
    const url = 'https://site.example/a.jpg';
    cache.entries.set(url, { key: url, bytes: 1, storedAt: Date.now(), src: 'cached:a' });
    expect(await loader.getImagePath(url)).toBe('cached:a');
    expect(fetch).not.toHaveBeenCalled();

    // 2000 ms old against a maximum age of 1000 ms, so the entry counts as expired and the next
    // request downloads and overwrites it.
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
    // Both the status check and the type check throw before the cache is written, so an error page
    // is never stored as a picture.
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
    // The five entries hold 41 bytes. Going from old to new, the expired one leaves 40, `oldest`
    // leaves 30 and `older` leaves 20, which fits in 25, so the last two stay.
    await loader.trimCache();
    expect([...cache.entries.keys()]).toEqual(['new', 'newest']);
  });

  it('asks a site not known yet for one picture, then the others as its answer allows', async () => {
    const site = 'https://allows.example';
    const urls = [1, 2, 3].map((i) => `${site}/p${i}.png`);
    const paths = urls.map((u) => loader.getImagePath(u));
    await settle();
    await settle();
    expect(fetches.map((f) => f.url)).toEqual([urls[0]]);
    fetches[0].done(picture());
    await settle();
    await settle();
    expect(fetches.map((f) => f.url)).toEqual(urls);
    fetches.slice(1).forEach((f) => f.done(picture()));
    expect(await Promise.all(paths)).toEqual(urls.map((u) => `local:${u}`));
  });

  it.each<[string, () => Promise<Response>, number]>([
    ['refuses: the others are shown straight from it', refused, 1],
    // offline, or a connection cut: nothing is known yet, the next one finds out
    ['fails for want of a connection', () => Promise.reject(new Error('offline')), 2],
  ])(
    'while the first download of a site is out, the others wait; if it %s',
    async (_c, answer, calls) => {
      const site = 'https://refuses.example';
      const answers: (() => void)[] = [];
      // The answer is created when the test calls the queued function, not at the fetch, so a
      // rejection does not exist before something handles it.
      vi.stubGlobal(
        'fetch',
        vi.fn(
          () =>
            new Promise<Response>((done, fail) => answers.push(() => answer().then(done, fail))),
        ),
      );
      const urls = [1, 2, 3].map((i) => `${site}/p${i}.png`);
      const paths = urls.map((u) => loader.getImagePath(u));
      await settle();
      await settle();
      expect(fetch).toHaveBeenCalledTimes(1);
      // An answer can let a waiting download go out and queue another answer, so this goes on
      // until none is left.
      while (answers.length) {
        answers.shift()!();
        await settle();
        await settle();
      }
      expect(await Promise.all(paths)).toEqual(urls);
      // A refusal settles the matter for all three after one fetch. A lost connection leaves the
      // site unknown, so each waiting picture asks in its turn and three fetches are made.
      expect(fetch).toHaveBeenCalledTimes(calls === 1 ? 1 : urls.length);
    },
  );

  it('remembers a refusing site across starts for a day, then asks it again', async () => {
    // Just `Date` is faked, since the age of a refusal is measured with it; real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.stubGlobal('fetch', vi.fn(refused));
    const site = 'https://refuses.example';
    expect(await loader.getImagePath(`${site}/a.png`)).toBe(`${site}/a.png`);
    expect(fetch).toHaveBeenCalledTimes(1);

    start();
    expect(await loader.getImagePath(`${site}/b.png`)).toBe(`${site}/b.png`);
    expect(await loader.getImagePath('https://other.example/c.png')).toBe(
      'https://other.example/c.png',
    );
    // the other site was asked, this one was not
    expect(fetch).toHaveBeenCalledTimes(2);

    // A refusal holds while its age is below 24 hours, so one millisecond past the day is safely
    // outside it.
    vi.setSystemTime(Date.now() + 24 * 60 * 60 * 1000 + 1);
    start();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => picture()),
    );
    expect(await loader.getImagePath(`${site}/b.png`)).toBe(`local:${site}/b.png`);
  });

  it('starts as usual when what it kept of the sites cannot be read', async () => {
    // Written before `start()`, as the loader reads it on construction; a value that fails to load
    // counts as no refusals.
    localStorage.setItem('image_loader_refusing', '{not json');
    start();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => picture()),
    );
    expect(await loader.getImagePath('https://site.example/a.png')).toBe(
      'local:https://site.example/a.png',
    );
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
      // The loader takes a `TypeError` for a refusal only while the phone is online, so the same
      // error gives one fetch online and two offline.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const site = 'https://pictures.example.com';
      expect(await loader.getImagePath(`${site}/a.jpg`)).toBe(`${site}/a.jpg`);
      // Asked after the first picture has settled, so what the loader learnt from that answer
      // decides whether this one is fetched.
      expect(await loader.getImagePath(`${site}/b.jpg`)).toBe(`${site}/b.jpg`);
      expect(await loader.getImagePath('https://other.example.com/c.jpg')).toBe(
        'https://other.example.com/c.jpg',
      );
      // the other site is asked in every case
      expect(fetch).toHaveBeenCalledTimes(calls + 1);
    },
  );
});
