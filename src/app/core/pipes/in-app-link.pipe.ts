import { ChangeDetectorRef, EmbeddedViewRef, inject, Pipe, PipeTransform } from '@angular/core';

import { IN_APP_BROWSER_OPTIONS, siteLinkAction } from '../links/site-links';
import { InAppBrowser } from '../platform/in-app-browser';

/** Time for the screen to show the text before its links are looked for. */
const TAKE_OVER_DELAY = 2000;

/** Links already listened to, so a tap opens one browser however often the pipe has run. */
const takenOver = new WeakSet<HTMLAnchorElement>();

/**
 * Site content links to the outside world with absolute http(s) addresses. Anything else is
 * the app's own navigation (router links), left to it, or a link of the site's HTML that
 * `SiteLinksDirective` on the content stops.
 */
function isSiteLink(link: HTMLAnchorElement): boolean {
  return siteLinkAction(link.getAttribute('href')) === 'browser';
}

/**
 * Returns the text as it is; two seconds later the site links of the whole screen that uses
 * it open in the in-app browser instead of replacing the app in the web view.
 */
@Pipe({ name: 'inAppLink' })
export class InAppLinkPipe implements PipeTransform {
  /**
   * A pipe's ChangeDetectorRef is the view of the component whose template uses it: its
   * root nodes hold the whole screen, where ElementRef would give only the element the pipe
   * sits on.
   */
  private readonly screen = inject(ChangeDetectorRef) as unknown as EmbeddedViewRef<unknown>;
  private readonly browser = inject(InAppBrowser);

  transform<T extends string | null | undefined>(html: T): T {
    setTimeout(() => this.takeOverLinks(), TAKE_OVER_DELAY);
    return html;
  }

  private takeOverLinks(): void {
    for (const link of this.screenLinks()) {
      if (takenOver.has(link)) continue;
      takenOver.add(link);
      link.addEventListener('click', (event) => {
        // Judged at the tap: the address may have changed since the link was found.
        if (!isSiteLink(link)) return;
        event.preventDefault();
        void this.browser.open(link.href, '_blank', IN_APP_BROWSER_OPTIONS);
      });
    }
  }

  private screenLinks(): HTMLAnchorElement[] {
    return (
      this.screen.rootNodes
        .filter((node): node is Element => node instanceof Element)
        .flatMap((root) => [root, ...Array.from(root.querySelectorAll('a'))])
        // SVG has links too; they carry no address the browser could take.
        .filter((node) => node instanceof HTMLAnchorElement)
    );
  }
}
