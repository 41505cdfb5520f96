import {
  afterNextRender,
  booleanAttribute,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { IonSpinner } from '../ui/toolkit/start';

import { isWebAddress } from '../clients/web-address';
import { ImageLoaderConfig } from './image-loader.config';
import { ImageLoaderService } from './image-loader.service';
import { sizeToDownload, srcsetSizes } from './picture-sizes';

/** What the img shows: a local copy alone, or the site's address with its other sizes. */
interface Shown {
  src: string;
  srcset: string | null;
}

/** A remote picture through the image cache, with a spinner until it has loaded. */
@Component({
  selector: 'app-image',
  imports: [IonSpinner],
  template: `
    @if (spinner()) {
      <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
    }
    @if (shown(); as shown) {
      <img
        [attr.srcset]="shown.srcset"
        [attr.sizes]="shown.srcset ? sizes() : null"
        [attr.fetchpriority]="priority() ? 'high' : null"
        [attr.loading]="priority() ? 'eager' : null"
        [src]="shown.src"
        [alt]="alt()"
        [style.object-fit]="fit"
        (load)="loaded.set(true)"
        (error)="failed()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      overflow: hidden;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
    }
    ion-spinner {
      position: absolute;
      inset: 0;
      margin: auto;
    }
  `,
})
export class ImageComponent {
  /** The picture's address. */
  readonly src = input<string | null | undefined>('');
  /**
   * The other files of the same picture, as `pictureSrcset` writes them: the browser takes
   * the one that fits, and the cache downloads the one that fits the box.
   */
  readonly srcset = input<string | null | undefined>('');
  /** How wide the picture is shown, as an img's `sizes`; read only with a `srcset`. */
  readonly sizes = input('100vw');
  /**
   * The first picture the first screen shows: asked at once and first, straight from the
   * site, without waiting for the cache or for a download to find out whether the site
   * allows one.
   */
  readonly priority = input(false, { transform: booleanAttribute });
  readonly alt = input('');
  /** Shown when the picture is missing or cannot be loaded. */
  readonly fallback = input('assets/icon/icon-no-image.svg');

  private readonly config = inject(ImageLoaderConfig);
  private readonly loader = inject(ImageLoaderService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  readonly fit = this.config.backgroundSize === 'contain' ? 'contain' : 'cover';
  readonly shown = signal<Shown | undefined>(undefined);
  readonly loaded = signal(false);
  readonly spinner = computed(() => this.config.spinnerEnabled && !this.loaded());

  constructor() {
    effect((onCleanup) => {
      const src = this.src() || this.fallback();
      const remote: Shown = { src, srcset: (this.src() && this.srcset()) || null };
      let current = true;
      onCleanup(() => (current = false));
      this.loaded.set(false);
      if (this.priority() && isWebAddress(src)) {
        this.shown.set(remote);
        return;
      }
      const show = (url: string) =>
        void this.loader.getImagePath(url).then((path) => {
          // Not cached: the site's address, so that the browser may still choose the size.
          if (current) this.shown.set(path === url ? remote : { src: path, srcset: null });
        });
      const sizes = srcsetSizes(remote.srcset);
      if (sizes.length < 2) {
        show(src);
        return;
      }
      // The file to keep is the one that fits the box, whose width is known once laid out. A
      // box inside a toolkit element that has not drawn itself yet (a card) has none: the
      // screen's width then, which no picture here is wider than.
      const measured = afterNextRender(
        {
          read: () => {
            const width = this.host.nativeElement.getBoundingClientRect().width;
            const shownWidth = width > 0 ? width : window.innerWidth;
            show(sizeToDownload(sizes, shownWidth, window.devicePixelRatio) ?? src);
          },
        },
        { injector: this.injector },
      );
      onCleanup(() => measured.destroy());
    });
  }

  failed(): void {
    const fallback = this.fallback();
    if (fallback && this.shown()?.src !== fallback) this.shown.set({ src: fallback, srcset: null });
    else this.loaded.set(true);
  }
}
