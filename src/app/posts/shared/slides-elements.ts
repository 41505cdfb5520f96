import Swiper from 'swiper';
import * as element from 'swiper/element';
// The styles' text, bundled into this chunk. The dev server would hand a package's file to
// its pre-bundler, which knows no text loader: angular.json's `serve` options exclude this
// one import from pre-bundling, so that `ng serve` bundles it as `ng build` does.
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import { Pagination } from 'swiper/modules';

/** The slider element's class, which Swiper exports without declaring it. */
const { SwiperContainer } = element as unknown as { SwiperContainer: { prototype: object } };

/**
 * Swiper's core with the one module the sliders use (the page dots), and its styles for
 * the slider's shadow root, which Swiper's element bundle would otherwise carry for every
 * module.
 */
export function defineSlideElements(): void {
  Swiper.use([Pagination]);
  // Before the elements are defined: sliders already in the page draw themselves then.
  Object.defineProperty(SwiperContainer.prototype, 'injectStyles', {
    configurable: true,
    writable: true,
    value: [paginationStyles],
  });
  element.register();
}
