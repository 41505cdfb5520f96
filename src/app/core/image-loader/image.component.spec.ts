/*
 * Checks the picture element through a small host component whose signals feed its inputs. The
 * loader is replaced by a stub that looks addresses up in `paths` and notes each one in `asked`,
 * so the tests see both what is shown and which size was requested. Most tests render, wait for
 * the stub's promise and then read the attributes of the `img`. Load and error events are
 * dispatched by hand, and the box width, screen width and pixel ratio are mocked where the choice
 * of size depends on them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ImageCache } from '../platform/image-cache';
import { ImageComponent } from './image.component';
import { ImageLoaderService } from './image-loader.service';

@Component({
  imports: [ImageComponent],
  template: `<app-image
    [src]="src()"
    [srcset]="srcset()"
    sizes="calc(100vw - 24px)"
    [priority]="priority()"
  ></app-image>`,
})
class HostComponent {
  /**
   * Signals let a test change an input after the first drawing as well as before it.
   */
  readonly src = signal<string | undefined>('https://site.example/a.png');
  readonly srcset = signal('');
  readonly priority = signal(false);
}

const FESTIVAL = 'https://site.example/festival.png';
/**
 * The same picture in three widths; the 1280w entry is the address in `FESTIVAL` itself.
 */
const FESTIVAL_SRCSET = [
  'https://site.example/festival-300x169.png 300w',
  'https://site.example/festival-768x432.png 768w',
  'https://site.example/festival.png 1280w',
].join(', ');

describe('ImageComponent', () => {
  // Maps a picture's address to its local copy. An address missing here comes back unchanged, as
  // the real loader does with a picture it cannot cache.
  let paths: Record<string, string>;
  let asked: string[];

  beforeEach(() => {
    paths = { 'https://site.example/a.png': 'blob:a', 'https://site.example/b.png': 'blob:b' };
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ImageCache, useValue: {} },
        {
          provide: ImageLoaderService,
          useValue: {
            getImagePath: async (url: string) => {
              asked.push(url);
              return paths[url] ?? url;
            },
          },
        },
      ],
    });
  });
  // The size tests spy on `window` and on a prototype shared by all elements, so the spies must
  // not outlive their test.
  afterEach(() => vi.restoreAllMocks());

  async function render(set?: (host: HostComponent) => void) {
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first change detection, so the component gets these values as its first
    // inputs, not as a later change.
    set?.(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    // The stub answers through a promise, so its address arrives after the first pass; this second
    // pass draws it.
    fixture.detectChanges();
    return fixture;
  }
  const img = (f: { nativeElement: HTMLElement }) => f.nativeElement.querySelector('img')!;
  const spinner = (f: { nativeElement: HTMLElement }) =>
    f.nativeElement.querySelector('ion-spinner');

  it('shows the cached copy with a spinner until it has loaded', async () => {
    const fixture = await render();
    expect(img(fixture).getAttribute('src')).toBe('blob:a');
    expect(spinner(fixture)).not.toBeNull();
    img(fixture).dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(spinner(fixture)).toBeNull();
  });

  it('follows a new address and shows the placeholder for none or a broken one', async () => {
    const fixture = await render();
    fixture.componentInstance.src.set('https://site.example/b.png');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(img(fixture).getAttribute('src')).toBe('blob:b');

    // The picture fails although the loader gave a local address, so the fallback has to come from
    // the `img` error event.
    img(fixture).dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img(fixture).getAttribute('src')).toBe('assets/icon/icon-no-image.svg');
    // a broken placeholder does not loop: the spinner just stops
    img(fixture).dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(spinner(fixture)).toBeNull();

    fixture.componentInstance.src.set(undefined);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(img(fixture).getAttribute('src')).toBe('assets/icon/icon-no-image.svg');
  });

  /** The picture's box drawn `width` px wide on a screen of `ratio` device pixels per px. */
  function laidOut(width: number, ratio: number) {
    // Mocked on the prototype, so every element reports this width, whichever one the component
    // measures. Call it before rendering.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width,
    } as DOMRect);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
  }
  // An absent attribute reads as null, so comparing the whole object also proves which attributes
  // were not set.
  const attributes = (f: { nativeElement: HTMLElement }) => {
    const picture = img(f);
    return Object.fromEntries(
      ['src', 'srcset', 'sizes', 'fetchpriority', 'loading'].map((a) => [
        a,
        picture.getAttribute(a),
      ]),
    );
  };

  // Beside a local copy there must be no `srcset`: a browser prefers its candidates to `src` and
  // would load the picture from the site again.
  const FROM_CACHE = { srcset: null, sizes: null, fetchpriority: null, loading: null };

  // A box 388 px wide at 1.75 needs 679 pixels; a 500 px screen at 1.75, 875.
  it.each([
    [
      'kept in the cache: the copy of the size that fits the box',
      388,
      { 'https://site.example/festival-768x432.png': 'blob:festival-768' },
      'https://site.example/festival-768x432.png',
      { src: 'blob:festival-768', ...FROM_CACHE },
    ],
    [
      'not cached: the site address, the browser choosing among the sizes',
      388,
      {},
      'https://site.example/festival-768x432.png',
      {
        src: FESTIVAL,
        srcset: FESTIVAL_SRCSET,
        sizes: 'calc(100vw - 24px)',
        fetchpriority: null,
        loading: null,
      },
    ],
    [
      'not laid out yet: the copy that fits the screen',
      0,
      { [FESTIVAL]: 'blob:festival' },
      FESTIVAL,
      { src: 'blob:festival', ...FROM_CACHE },
    ],
  ])('with sizes, %s', async (_case, boxWidth, cached, download, expected) => {
    Object.assign(paths, cached);
    laidOut(boxWidth, 1.75);
    // Matters for the row with box width 0: 500 × 1.75 = 875 is more than 768, so the 1280w file
    // is expected. With the 388 px box the need is 679, which 300 does not cover and 768 does.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(500);
    const fixture = await render((host) => {
      host.src.set(FESTIVAL);
      host.srcset.set(FESTIVAL_SRCSET);
    });
    // A single entry: the size is picked first, and the loader is asked for that one address and
    // no other.
    expect(asked).toEqual([download]);
    expect(attributes(fixture)).toEqual(expected);
  });

  it('shows a priority picture at once from the site, first, and never asks the cache', () => {
    // A local copy is on offer on purpose: if the component used the loader here, `blob:festival`
    // would show up.
    paths[FESTIVAL] = 'blob:festival';
    // `render()` is not used because it waits for the fixture to become stable; here the
    // attributes must be right after one synchronous pass.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.src.set(FESTIVAL);
    fixture.componentInstance.srcset.set(FESTIVAL_SRCSET);
    fixture.componentInstance.priority.set(true);
    fixture.detectChanges();
    // in the same pass that drew the page: nothing to wait for before the browser asks
    expect(attributes(fixture)).toEqual({
      src: FESTIVAL,
      srcset: FESTIVAL_SRCSET,
      sizes: 'calc(100vw - 24px)',
      fetchpriority: 'high',
      loading: 'eager',
    });
    expect(asked).toEqual([]);

    // a broken picture falls back to the placeholder alone, not to another of its sizes
    img(fixture).dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img(fixture).getAttribute('src')).toBe('assets/icon/icon-no-image.svg');
    expect(img(fixture).getAttribute('srcset')).toBeNull();
  });
});
