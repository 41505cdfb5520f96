import { isWebAddress } from '../clients/web-address';

/**
 * Asks the browser for a first screen's largest picture as soon as its address is known,
 * before the screen that shows it is drawn (drawing it takes a long task on a slow phone). The
 * request is the one the screen's `app-image` with `priority` makes: the same address, srcset
 * and sizes, no credentials mode of its own, so the img takes the answer instead of asking
 * again. The hint goes once the picture has arrived (or failed).
 */
export function preloadPicture(
  document: Document,
  src: string,
  srcset: string | null | undefined,
  sizes: string,
): void {
  // A local file or a placeholder is not worth a request ahead of the screen.
  if (!isWebAddress(src)) return;
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', src);
  if (srcset) {
    link.setAttribute('imagesrcset', srcset);
    link.setAttribute('imagesizes', sizes);
  }
  link.setAttribute('fetchpriority', 'high');
  const done = () => link.remove();
  link.addEventListener('load', done, { once: true });
  link.addEventListener('error', done, { once: true });
  document.head.appendChild(link);
}
