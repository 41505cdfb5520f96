import Swiper from 'swiper';
import { register } from 'swiper/element';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import { Pagination } from 'swiper/modules';

/**
 * Swiper's core with the one module the sliders use (the page dots), and its styles for
 * the slider's shadow root, which Swiper's element bundle would otherwise carry for every
 * module.
 */
export function defineSlideElements(): void {
  Swiper.use([Pagination]);
  register();
  const container = customElements.get('swiper-container');
  if (container) {
    Object.defineProperty(container.prototype, 'injectStyles', {
      configurable: true,
      writable: true,
      value: [paginationStyles],
    });
  }
}
