/*
 * Renders a product's images by their count, with the product input feeding a computed list that
 * the template branches on. The swiper tags are custom elements which ProductDetail registers only
 * when a product has more than one image, so the threshold here and the one there must stay the
 * same. The custom elements schema lets those tags compile, but it also silences the error for any
 * other unknown tag with a dash in its name.
 */
import { Component, computed, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppSettings } from '../../core/config/app-settings';
import { ImageComponent } from '../../core/image-loader/image.component';
import type { WooImage, WooProduct } from '../../core/models/shop';
import { NO_IMAGE } from '../product-lists/shared/product-list-base';

/**
 * A product page's pictures: a slider for two or more, the one picture alone, nothing
 * without one; each with the sale ribbon while on sale. The page registers the slider.
 */
@Component({
  selector: 'product-pictures',
  imports: [TranslatePipe, ImageComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @let p = product();
    @let shown = images();
    @if (shown.length > 1) {
      <swiper-container
        class="slides"
        [class.tall]="tall()"
        pagination="true"
        [attr.speed]="sliderConfig.speed"
        [attr.space-between]="sliderConfig.spaceBetween"
        [attr.slides-per-view]="sliderConfig.slidesPerView"
        [attr.initial-slide]="sliderConfig.initialSlide"
      >
        @for (image of shown; track $index) {
          <swiper-slide>
            <div class="picture">
              <app-image [src]="image?.src || noImage"></app-image>
              @if (p.on_sale) {
                <span class="ribbon">{{ 'sale' | translate }}</span>
              }
            </div>
          </swiper-slide>
        }
      </swiper-container>
    } @else if (shown.length === 1) {
      <div class="picture single" [class.tall]="tall()">
        <app-image [src]="shown[0]?.src || noImage"></app-image>
        @if (p.on_sale) {
          <span class="ribbon">{{ 'sale' | translate }}</span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .slides {
      display: block;
      height: 260px;
      &.tall {
        height: 360px;
      }
    }
    .picture {
      position: relative;
      height: 260px;
      app-image {
        display: block;
        height: 100%;
      }
      &.single.tall {
        height: 400px;
      }
    }
    .slides .picture {
      height: 100%;
    }
    .ribbon {
      position: absolute;
      top: 8px;
      left: 8px;
      padding: 2px 8px;
      border-radius: 4px;
      background: var(--ion-color-danger, #c5000f);
      color: #fff;
      font-size: 12px;
      font-weight: 700;
    }
  `,
})
export class ProductPicturesComponent {
  /**
   * Required because the template reads p.on_sale without a null check, so the parent must have a
   * product before it creates this component.
   */
  readonly product = input.required<WooProduct>();
  /** The all-in-one layout's taller pictures. */
  readonly tall = input(false);
  /** The shop's list, which an answer may leave out or fill with gaps. */
  readonly images = computed<(WooImage | null | undefined)[]>(() => this.product().images ?? []);
  /**
   * Exposed as a field because a template reaches only class members. Four of its values become
   * attributes of the swiper-container.
   */
  readonly sliderConfig = AppSettings.slidesOpts;
  /**
   * Stands in for a null entry and for an empty src alike. Gaps still count as pictures: [null,
   * null] gives a slider with two placeholders.
   */
  readonly noImage = NO_IMAGE;
}
