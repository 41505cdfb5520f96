import { Directive, ElementRef, inject, Injector, input } from '@angular/core';

import { isWebAddress } from '../clients/web-address';
import { InAppBrowser } from '../platform/in-app-browser';

export const IN_APP_BROWSER_OPTIONS =
  'location=yes,clearcache=yes,hidespinner=no,hideurlbar=yes,hidenavigationbuttons=yes,zoom=no,toolbartranslucent=yes,toolbarposition=botom,toolbarcolor=#00ff00,toolbar=no,presentationstyle=pagesheet,navigationbuttoncolor=#333333';

/**
 * What a tap on a link inside site HTML may do: "browser", open the address in the in-app
 * browser; "system", leave it to the phone (a call, a mail); "none", nothing at all.
 */
export type SiteLinkAction = 'browser' | 'system' | 'none';

const SYSTEM_SCHEMES = /^\s*(?:tel|mailto):/i;

/**
 * The rule for every link inside site HTML, judged on the link's address as written (its
 * `href` attribute, never the resolved property, which makes a relative address look like
 * one of the app's own http addresses). Only an absolute http(s) address is opened, and
 * only in the in-app browser; "tel:" and "mailto:" go to the system; anything else
 * (relative, "intent:", "javascript:", Angular's "unsafe:" marks, "data:", "file:", ...) is
 * stopped, since the web view would run it or navigate the app's own frame away, and on a
 * phone an "intent:" link can start another app.
 */
export function siteLinkAction(href: string | null | undefined): SiteLinkAction {
  if (isWebAddress(href)) return 'browser';
  if (href && SYSTEM_SCHEMES.test(href)) return 'system';
  return 'none';
}

/** The link a tap landed in, when it is inside `container`. */
function tappedLink(event: Event, container: Element): HTMLAnchorElement | undefined {
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a');
  return link && container.contains(link) ? link : undefined;
}

/**
 * Applies `siteLinkAction` to one tap inside `container`. An http(s) link opens in the in-app
 * browser (when `openWeb`) and the tap goes no further, so a row or card around the text does
 * not open as well; any other link but "tel:" and "mailto:" is stopped.
 */
function followSiteLink(
  event: Event,
  container: Element,
  injector: Injector,
  openWeb: boolean,
): void {
  const link = tappedLink(event, container);
  if (!link) return;
  const action = siteLinkAction(link.getAttribute('href'));
  if (action === 'system') return;
  // the content's own take-over, on the link itself, has opened it already
  const opened = event.defaultPrevented;
  event.preventDefault();
  if (action !== 'browser' || opened || !openWeb) return;
  event.stopPropagation();
  // The browser is looked up at the first tap that needs it, not with every text shown.
  void injector.get(InAppBrowser).open(link.href, '_blank', IN_APP_BROWSER_OPTIONS);
}

/**
 * The link rule for site HTML put into an element made in code, where no template (and so
 * no `appSiteLinks`) reaches: a map's popup.
 */
export function watchSiteLinks(container: HTMLElement, injector: Injector): void {
  container.addEventListener('click', (event) => followSiteLink(event, container, injector, true));
}

/**
 * Put on every element that shows site HTML (`[innerHTML]`; the lint rule
 * `app/site-html-links` finds one without it): applies `siteLinkAction` to every tap on a
 * link inside it.
 *
 * `siteLinksOpenWeb` false: http(s) links are only held back here, for the post content,
 * whose links `InAppLinkPipe` opens once its 2000 ms have passed.
 */
@Directive({
  selector: '[appSiteLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class SiteLinksDirective {
  readonly siteLinksOpenWeb = input(true);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  onClick(event: MouseEvent): void {
    followSiteLink(event, this.host.nativeElement, this.injector, this.siteLinksOpenWeb());
  }
}
