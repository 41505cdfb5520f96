let registered: Promise<void> | undefined;

/**
 * Defines Swiper's `<swiper-container>` and `<swiper-slide>` elements the first time a
 * slider is about to be shown. Swiper loads in a chunk of its own then, off the way to the
 * first rows; sliders already in the page upgrade when the elements are defined.
 */
export function registerSlides(): Promise<void> {
  registered ??= import('./slides-elements')
    .then((m) => m.defineSlideElements())
    .catch((err: unknown) => {
      registered = undefined;
      console.error('slides', err);
    });
  return registered;
}
