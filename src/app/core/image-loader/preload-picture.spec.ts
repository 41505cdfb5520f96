/*
 * Calls `preloadPicture` on the test's own document and reads back the link elements it leaves in
 * the head. The cases follow a hint's life: its attributes, the addresses that get none, and its
 * removal once the picture has loaded or failed.
 */
import { preloadPicture } from './preload-picture';

describe('preloadPicture', () => {
  const picture = 'https://site.example/wp-content/uploads/2025/02/festival.png';
  const srcset =
    'https://site.example/wp-content/uploads/2025/02/festival-768x432.png 768w, ' +
    `${picture} 1280w`;
  // Queries the head anew at each call, so it can be compared before and after a removal.
  const hints = () => [...document.head.querySelectorAll('link[rel="preload"]')];
  // The document outlives each test, so a hint left behind would be counted by the next one.
  afterEach(() => hints().forEach((link) => link.remove()));

  it('asks for the picture as the img will, at high priority, with its sizes where it has some', () => {
    preloadPicture(document, picture, srcset, 'calc(100vw - 24px)');
    // Sizes are passed here too, but without a `srcset` neither `imagesrcset` nor `imagesizes` is
    // written.
    preloadPicture(document, picture, null, '100vw');
    expect(
      hints().map((link) => [
        link.getAttribute('as'),
        link.getAttribute('href'),
        link.getAttribute('imagesrcset'),
        link.getAttribute('imagesizes'),
        link.getAttribute('fetchpriority'),
        link.hasAttribute('crossorigin'),
      ]),
    ).toEqual([
      ['image', picture, srcset, 'calc(100vw - 24px)', 'high', false],
      ['image', picture, null, null, 'high', false],
    ]);
  });

  it.each(['assets/imgs/no-image.png', '', "javascript:alert('http://x')"])(
    'asks nothing ahead for %j',
    (src) => {
      // The `srcset` is a usable one, which shows that `src` alone decides.
      preloadPicture(document, src, srcset, '100vw');
      expect(hints()).toEqual([]);
    },
  );

  it.each(['load', 'error'])('takes the hint away on its %s', (event) => {
    preloadPicture(document, picture, srcset, '100vw');
    hints()[0].dispatchEvent(new Event(event));
    expect(hints()).toEqual([]);
  });
});
