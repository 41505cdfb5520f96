import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '../../core/start-set';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { TranslatePipe } from '@ngx-translate/core';

import { AppSettings } from '../../core/config/app-settings';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { registerSlides } from '../../posts/shared/slides';
import { DomainListProvider } from './domain-list.provider';

export interface IntroSlide {
  picture: string;
  title: string;
  text?: string;
}

export const SLIDES: IntroSlide[] = [
  { picture: 'assets/slides/1.jpg', title: 'hello', text: 'first_step_content_1' },
  { picture: 'assets/slides/2.jpg', title: 'what_is_quillmark', text: 'first_step_content_2' },
  { picture: 'assets/slides/3.jpg', title: 'strong_power', text: 'first_step_content_3' },
  { picture: 'assets/slides/4.jpg', title: 'are_you_ready' },
];

/** A stored configuration copy that names a site. */
export function namesSite(stored: unknown): boolean {
  const name = (stored as { domain?: { name?: unknown } } | null)?.domain?.name;
  return typeof name === 'string' && name !== '';
}

/** The introduction: four slides, the last of which continues into the app. */
@Component({
  selector: 'rv-step-first',
  imports: [SiteLinksDirective, IonButton, IonContent, IonIcon, TranslatePipe, ImageComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './step-first.page.html',
  styleUrl: './step-first.page.scss',
})
export class StepFirstPage implements AfterViewInit {
  readonly sliderConfig = AppSettings.slidesOpts;
  readonly slides = SLIDES;
  keyword = '';
  /** For a site-search picker, which this screen does not show. */
  readonly options = {
    autocomplete: 'on',
    autocorrect: 'on',
    debounce: 750,
    placeholder: 'Từ khoá website',
    noItems: 'Không tìm thấy kết quả nào',
  };
  readonly provider = inject(DomainListProvider);

  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly container = viewChild<ElementRef<HTMLElement>>('slider');

  constructor() {
    this.getSettings();
  }

  async ngAfterViewInit(): Promise<void> {
    // Swiper's elements are defined on the way to the first slider, in a chunk of their own.
    await registerSlides();
    const element = this.container()?.nativeElement as
      (HTMLElement & { initialize?: () => void }) | undefined;
    if (!element) return;
    Object.assign(element, { ...this.sliderConfig, pagination: true });
    element.initialize?.();
  }

  getSettings(): void {
    if (namesSite(this.storage.storedConfig())) void this.router.navigateByUrl('/');
  }

  /** Stores the whole configuration, so that the next start skips the introduction. */
  finish(): void {
    this.storage.saveConfig(AppSettings.CONFIG);
    void this.router.navigateByUrl('/');
  }
}
