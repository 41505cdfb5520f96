import { Component, computed, effect, inject, input, signal } from '@angular/core';
import { IonSpinner } from '../ui/toolkit/start';

import { ImageLoaderConfig } from './image-loader.config';
import { ImageLoaderService } from './image-loader.service';

/** A remote picture through the image cache, with a spinner until it has loaded. */
@Component({
  selector: 'app-image',
  imports: [IonSpinner],
  template: `
    @if (spinner()) {
      <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
    }
    @if (shown(); as src) {
      <img
        [src]="src"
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
  readonly src = input<string | null | undefined>('');
  readonly alt = input('');
  /** Shown when the picture is missing or cannot be loaded. */
  readonly fallback = input('assets/icon/icon-no-image.svg');

  private readonly config = inject(ImageLoaderConfig);
  private readonly loader = inject(ImageLoaderService);
  readonly fit = this.config.backgroundSize === 'contain' ? 'contain' : 'cover';
  readonly shown = signal<string>('');
  readonly loaded = signal(false);
  readonly spinner = computed(() => this.config.spinnerEnabled && !this.loaded());

  constructor() {
    effect((onCleanup) => {
      const src = this.src() || this.fallback();
      let current = true;
      onCleanup(() => (current = false));
      this.loaded.set(false);
      void this.loader.getImagePath(src).then((path) => {
        if (current) this.shown.set(path);
      });
    });
  }

  failed(): void {
    const fallback = this.fallback();
    if (fallback && this.shown() !== fallback) this.shown.set(fallback);
    else this.loaded.set(true);
  }
}
