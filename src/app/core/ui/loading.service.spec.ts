/*
 * Drives the loading service against a fake overlay controller and a fake clock, so that its
 * delays can be stepped to the exact millisecond. Two kinds of overlay are followed: the request
 * overlay, which several shows share and which goes once none of them is left, and the waiting
 * overlay, which endWaitingInternet takes away. Results are read from the fake: created lists what
 * was made, onScreen() and messages() what is up at that moment. Tests that need creation or
 * closing to take time wrap the fake's create.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from './toolkit/start';

import { FakeOverlayController } from './testing/fake-overlay-controller';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let overlays: FakeOverlayController;
  let loading: LoadingService;
  // Besides firing timers, the async form lets pending promise callbacks run. That is why wait(0)
  // is enough for a close, which the service queues as a microtask and then chains on a promise.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(() => {
    // The fake clock must be in place before the service sets a timer; one set on the real clock
    // would not move with wait.
    vi.useFakeTimers();
    overlays = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: overlays }],
    });
    loading = TestBed.inject(LoadingService);
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, (l: LoadingService) => unknown, Record<string, unknown>]>([
    ['show()', (l) => l.show(), { message: 'Please wait...' }],
    ['waittingInternet(false)', (l) => l.waittingInternet(false), { message: 'Đang dò tìm mạng' }],
    ['waittingInternet(true)', (l) => l.waittingInternet(true), { message: 'Đã tìm thấy mạng' }],
  ])('%s shows its overlay', async (_label, open, expected) => {
    open(loading);
    // 600 ms is what the waiting overlay needs; the show() row needs no time at all, and its 2222
    // ms have not run out yet.
    await wait(600);
    expect(overlays.created.map((o) => o.options)).toEqual([
      {
        spinner: 'lines-small',
        cssClass: 'custom-class custom-loading',
        translucent: true,
        ...expected,
      },
    ]);
  });

  it.each<[string, (l: LoadingService) => Promise<void>, number]>([
    ['show()', (l) => l.show(), 2222],
    ['show(5000)', (l) => l.show(5000), 5000],
  ])('%s closes by itself %i ms after it is on screen', async (_label, open, duration) => {
    // The show's timer is set just before this promise resolves, so the duration counts from here:
    // for 2222, still up at 2221 and gone at 2222.
    await open(loading);
    await wait(duration - 1);
    expect(overlays.onScreen()).toHaveLength(1);
    await wait(1);
    expect(overlays.onScreen()).toEqual([]);
  });

  it('overlays close one after the other, never two at once', async () => {
    // the toolkit's closing takes a while (its leave animation)
    const closings: string[] = [];
    // Bound because the property is replaced next: the wrapper still has to call the fake's own
    // create on the same object.
    const create = overlays.create.bind(overlays);
    overlays.create = async (options) => {
      const overlay = await create(options);
      const dismiss = overlay.dismiss.bind(overlay);
      overlay.dismiss = async () => {
        closings.push(`start ${overlay.options['message']}`);
        // Makes a close last 200 ms, long enough for the second one to be requested while the
        // first is still running.
        await new Promise((resolve) => setTimeout(resolve, 200));
        closings.push(`end ${overlay.options['message']}`);
        return dismiss();
      };
      return overlay;
    };
    loading.waittingInternet(false);
    await wait(600);
    await loading.show();
    // the network's return, as the root screen sees it: a hide, and the waiting overlay's end
    loading.hide();
    // The hide's 100 ms end here, so the request overlay starts closing at the moment the waiting
    // one is asked to go. The second close must wait on the service's chain until the first has
    // ended, 200 ms later.
    await wait(100);
    loading.endWaitingInternet();
    await wait(1000);
    expect(closings).toEqual([
      'start Please wait...',
      'end Please wait...',
      'start Đang dò tìm mạng',
      'end Đang dò tìm mạng',
    ]);
    expect(overlays.onScreen()).toEqual([]);
  });

  it('show completes when the overlay is on screen', async () => {
    await loading.show();
    expect(overlays.messages()).toEqual(['Please wait...']);
  });

  // Both shows share one overlay. The hide ends the newer show at 100 ms; the older one keeps the
  // overlay until 2222 ms, which the waits reach as 100 + 2121 + 1.
  it('show twice then hide leaves one overlay until its own time runs out', async () => {
    await loading.show();
    await loading.show();
    loading.hide();
    await wait(100);
    expect(overlays.onScreen()).toEqual([overlays.created[0]]);
    await wait(2222 - 100 - 1);
    expect(overlays.onScreen()).toHaveLength(1);
    await wait(1);
    expect(overlays.onScreen()).toEqual([]);
  });

  it('hide waits 100 ms, even for a request that answered at once', async () => {
    await loading.show();
    loading.hide();
    await wait(99);
    expect(overlays.onScreen()).toHaveLength(1);
    await wait(1);
    expect(overlays.onScreen()).toEqual([]);
  });

  // The hide's timer fires while no show is live and leaves nothing behind, so the show that
  // follows is not cut short.
  it('hide with nothing on screen does nothing', async () => {
    loading.hide();
    await wait(100);
    await loading.show();
    expect(overlays.onScreen()).toHaveLength(1);
  });

  it('the waiting overlay appears 600 ms later and has no end of its own', async () => {
    loading.waittingInternet(false);
    await wait(599);
    expect(overlays.onScreen()).toEqual([]);
    await wait(1);
    expect(overlays.messages()).toEqual(['Đang dò tìm mạng']);
    await wait(60_000);
    expect(overlays.messages()).toEqual(['Đang dò tìm mạng']);
  });

  // A request that fails as the network drops ends with a hide, before or after the waiting
  // overlay is up; it must not take the only sign that the app is waiting for the network.
  it.each([0, 250, 599, 600, 5000])(
    'a hide %i ms after waittingInternet leaves the waiting overlay up',
    async (delay) => {
      loading.waittingInternet(false);
      await wait(delay);
      loading.hide();
      loading.hide();
      // Long enough for the overlay's 600 ms and the hides' 100 ms to have passed in each row. The
      // hides look among live shows, and the waiting overlay is not one of them.
      await wait(2000);
      expect(overlays.messages()).toEqual(['Đang dò tìm mạng']);
    },
  );

  it('a hide followed by waittingInternet, as for one network loss, keeps the overlay', async () => {
    loading.hide();
    loading.waittingInternet(false);
    await wait(2000);
    expect(overlays.messages()).toEqual(['Đang dò tìm mạng']);
  });

  // Creation is held open until made() is called. The return raises the service's ticket
  // meanwhile, so when the overlay arrives its ticket is out of date and it is dropped before
  // being presented.
  it('the return while the waiting overlay is being made keeps it off the screen', async () => {
    let made!: () => void;
    const create = overlays.create.bind(overlays);
    overlays.create = async (options) => {
      await new Promise<void>((resolve) => (made = resolve));
      return create(options);
    };
    loading.waittingInternet(false);
    await wait(600);
    loading.endWaitingInternet();
    made();
    await wait(200);
    expect(overlays.onScreen()).toEqual([]);
  });

  it('a second loss while the waiting overlay is up stacks no second one', async () => {
    loading.waittingInternet(false);
    await wait(600);
    // With a waiting overlay already up, this call returns before setting a timer.
    loading.waittingInternet(false);
    await wait(600);
    expect(overlays.messages()).toEqual(['Đang dò tìm mạng']);
  });

  it('endWaitingInternet takes the waiting overlay from under a loading overlay', async () => {
    loading.waittingInternet(false);
    await wait(600);
    await loading.show();
    loading.endWaitingInternet();
    await wait(0);
    expect(overlays.messages()).toEqual(['Please wait...']);
    // Here the return comes before the 600 ms are over, so the timer is cleared and no overlay is
    // created. The 1000 ms that follow pass that point but stay short of the show's own 2222.
    loading.waittingInternet(false);
    loading.endWaitingInternet();
    await wait(1000);
    expect(overlays.messages()).toEqual(['Please wait...']);
  });

  // The shows last 120 seconds so that a hide, not their own time, is what ends them. The second
  // hide finds no live show, and must not fall back on the waiting overlay.
  it.each<[string, (l: LoadingService) => Promise<void>]>([
    [
      'above it',
      async (l) => {
        l.waittingInternet(false);
        await wait(600);
        await l.show(120_000);
      },
    ],
    [
      'beneath it',
      async (l) => {
        await l.show(120_000);
        l.waittingInternet(false);
        await wait(600);
      },
    ],
  ])('a hide takes the request overlay %s, never the waiting one', async (_label, arrange) => {
    await arrange(loading);
    loading.hide();
    await wait(100);
    expect(overlays.messages()).toEqual(['Đang dò tìm mạng']);
    loading.hide();
    await wait(100);
    expect(overlays.messages()).toEqual(['Đang dò tìm mạng']);
    loading.endWaitingInternet();
    await wait(0);
    expect(overlays.onScreen()).toEqual([]);
  });

  // The second show ends at 1000 ms and leaves the live list, so the hide's newest show is the
  // 60-second one. Were the ended show still listed, the hide would be spent on it and the overlay
  // would stay.
  it('an overlay that closed by itself is not counted: the next hide takes the one beneath', async () => {
    await loading.show(60_000);
    await loading.show(1000);
    await wait(1000);
    loading.hide();
    await wait(100);
    expect(overlays.onScreen()).toEqual([]);
  });

  describe('a hide that names its show', () => {
    // what the screens do: requests together, each ending with its own hides
    it.each<[string, (l: LoadingService, a: Promise<void>, b: Promise<void>) => void, number]>([
      ['the first of two ends', (l, a) => l.hide(a), 1],
      ['the second of two ends', (l, _a, b) => l.hide(b), 1],
      ['one ends twice, as the shop clients hide', (l, a) => (l.hide(a), l.hide(a)), 1],
      ['a request without an overlay ends', (l) => (l.hide(null), l.hide(null)), 1],
      ['both end', (l, a, b) => (l.hide(b), l.hide(a)), 0],
    ])('%s: overlays up after it, %s', async (_label, end, up) => {
      // Neither show is awaited first: the second joins an overlay that is still being made, hence
      // the single entry in created.
      const a = loading.show();
      const b = loading.show();
      await Promise.all([a, b]);
      end(loading, a, b);
      // at once, not 100 ms later
      await wait(0);
      expect(overlays.onScreen()).toHaveLength(up);
      expect(overlays.created).toHaveLength(1);
    });

    // null means the caller showed nothing, unlike a missing argument, which ends the newest show.
    // If the two were treated alike, the first of these hides would take the overlay.
    it('leaves the overlay up for a show still on its way however many hides name none', async () => {
      await loading.show();
      for (let i = 0; i < 5; i++) loading.hide(null);
      await wait(1000);
      expect(overlays.messages()).toEqual(['Please wait...']);
    });

    it('after a hide that named none took that show: ends nothing more', async () => {
      const first = loading.show();
      const second = loading.show();
      await second;
      // Takes the second show, the newest. Naming that show again must then do nothing; ending
      // whichever is newest instead would take the first show's overlay from it.
      loading.hide();
      await wait(100);
      loading.hide(second);
      await wait(100);
      expect(overlays.onScreen()).toHaveLength(1);
      loading.hide(first);
      await wait(0);
      expect(overlays.onScreen()).toEqual([]);
    });

    it('a write keeps the overlay up after a read beside it has ended', async () => {
      const write = loading.show(120_000);
      const read = loading.show();
      await read;
      loading.hide(read);
      // Goes far past the read's default 2222 ms as well: its timer still fires, finds the show
      // already ended and leaves the write's alone.
      await wait(60_000);
      expect(overlays.onScreen()).toHaveLength(1);
      loading.hide(write);
      await wait(0);
      expect(overlays.onScreen()).toEqual([]);
    });

    it('ends at its own time, whichever show ends first', async () => {
      const long = loading.show(5000);
      await loading.show();
      // Ending the longer show early leaves the overlay to the default one, so it goes at 2222 ms,
      // not at 5000.
      loading.hide(long);
      await wait(2221);
      expect(overlays.onScreen()).toHaveLength(1);
      await wait(1);
      expect(overlays.onScreen()).toEqual([]);
    });

    it('a request ended before its overlay was made: the overlay never shows', async () => {
      let made!: () => void;
      const create = overlays.create.bind(overlays);
      overlays.create = async (options) => {
        await new Promise<void>((resolve) => (made = resolve));
        return create(options);
      };
      const shown = loading.show();
      // made is already assigned, since show() calls create synchronously. The hide closes the
      // request overlay before its element exists; once made, the element is removed without being
      // presented, and the show's promise still resolves.
      loading.hide(shown);
      made();
      await shown;
      await wait(3000);
      expect(overlays.created.map((o) => [o.presented, o.removed])).toEqual([[false, true]]);
    });

    it('a show in the same breath as the end of another keeps its overlay', async () => {
      const product = loading.show();
      await product;
      // the product's answer asks for its related products at once
      loading.hide(product);
      // Must stay in the same synchronous run as the hide. The service checks for remaining shows
      // in a microtask, so this one has joined by then; an await in between would let the overlay
      // close.
      const related = loading.show();
      await wait(1000);
      expect(overlays.created).toHaveLength(1);
      expect(overlays.onScreen()).toHaveLength(1);
      loading.hide(related);
      await wait(0);
      expect(overlays.onScreen()).toEqual([]);
    });

    it('a show once the overlay is going puts up a new one', async () => {
      const first = loading.show();
      await first;
      loading.hide(first);
      // Lets that microtask run: the old overlay is closed to newcomers, so the next show has to
      // create a second one.
      await wait(0);
      const next = loading.show();
      await next;
      expect(overlays.created.map((o) => o.dismissed)).toEqual([true, false]);
      expect(overlays.onScreen()).toEqual([overlays.created[1]]);
    });

    // Once its only show is ended by name, the request overlay goes. The hide with null that
    // follows has nothing to end, and the waiting overlay stays through both.
    it('never touches the waiting overlay', async () => {
      loading.waittingInternet(false);
      await wait(600);
      const shown = loading.show();
      await shown;
      loading.hide(shown);
      loading.hide(null);
      await wait(1000);
      expect(overlays.messages()).toEqual(['Đang dò tìm mạng']);
    });
  });
});
