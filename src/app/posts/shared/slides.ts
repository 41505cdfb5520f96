import { register } from 'swiper/element/bundle';

let registered = false;

/**
 * Defines Swiper's `<swiper-container>` and `<swiper-slide>` elements, with all of its
 * modules (the page dots among them), the first time a screen with a slider is loaded.
 */
export function registerSlides(): void {
  if (registered) return;
  registered = true;
  register();
}
