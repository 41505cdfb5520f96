/*
 * Checks the link rule twice: first `siteLinkAction` as a plain function on address texts, then
 * `SiteLinksDirective` with real clicks on sanitised HTML. The host component shows the same HTML
 * in two containers, one that opens web links and one that merely holds them back. Each click
 * bubbles from the link through the directive and, in the first container, a row that counts taps,
 * up to a recorder on the document. What was opened, followed or counted tells where the tap
 * ended.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { InAppBrowser } from '../platform/in-app-browser';
import {
  IN_APP_BROWSER_OPTIONS,
  SiteLinkAction,
  siteLinkAction,
  SiteLinksDirective,
} from './site-links';

describe('siteLinkAction', () => {
  // Capitals and leading blanks do not change the verdict, while a relative, protocol-relative or
  // single-slash address counts as no web address.
  it.each<[string | null, SiteLinkAction]>([
    ['http://tin.example.vn/bai-viet', 'browser'],
    ['https://tin.example.vn/bai-viet?id=1#binh-luan', 'browser'],
    ['HTTPS://Tin.Example.vn/', 'browser'],
    ['  https://tin.example.vn/', 'browser'],
    ['tel:+84901234567', 'system'],
    ['mailto:ban@example.vn?subject=Ch%C3%A0o', 'system'],
    ['MailTo:ban@example.vn', 'system'],
    ['/tabs/news', 'none'],
    ['bai-viet/316', 'none'],
    ['//tin.example.vn/x', 'none'],
    ['#muc-1', 'none'],
    ['', 'none'],
    [null, 'none'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'none'],
    ['data:text/html,<script>alert(1)</script>', 'none'],
    ['file:///etc/passwd', 'none'],
    ['vbscript:msgbox(1)', 'none'],
    ['unsafe:javascript:alert(1)', 'none'],
    ['JavaScript:alert(1)', 'none'],
    // entities are the HTML parser's business; as an address they are just characters
    ['&#104;ttps://tin.example.vn/', 'none'],
    ['java&#115;cript:alert(1)', 'none'],
    ['https:/tin.example.vn', 'none'],
  ])('%j: %s', (href, action) => {
    expect(siteLinkAction(href)).toBe(action);
  });
});

/**
 * The row's click handler surrounds `.comment` alone, so `rowTaps` tells whether a tap escaped
 * that container.
 */
@Component({
  imports: [SiteLinksDirective],
  template: `
    <section class="row" (click)="rowTaps = rowTaps + 1">
      <div class="comment" appSiteLinks [innerHTML]="html"></div>
    </section>
    <div class="content" appSiteLinks [siteLinksOpenWeb]="false" [innerHTML]="html"></div>
  `,
})
class HostComponent {
  rowTaps = 0;
  // what the sanitiser lets through: it marks "javascript:" as unsafe and keeps the rest
  html =
    '<a title="https" href="https://tin.example.vn/bai?id=1"><img alt="" src="a.png"></a>' +
    '<a title="relative" href="/tabs/news">r</a>' +
    '<a title="tel" href="tel:+84901234567">t</a>' +
    '<a title="mailto" href="mailto:ban@example.vn">m</a>' +
    '<a title="intent" href="intent://scan/#Intent;end">i</a>' +
    '<a title="vbscript" href="vbscript:msgbox(1)">v</a>' +
    '<a title="javascript" href="javascript:alert(1)">j</a>' +
    '<a title="entity" href="java&#x73;cript:alert(1)">e</a>' +
    '<a title="mixed" href="VbScRiPt:x">x</a>' +
    '<span class="text">chữ</span>';
}

describe('SiteLinksDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let open: ReturnType<typeof vi.fn>;
  /** What the web view would have followed: taps whose default nobody prevented. */
  let followed: string[];
  // Sits on the document, so it runs after the directive has had its chance to prevent the
  // default.
  const record = (event: Event) => {
    if (!event.defaultPrevented) {
      followed.push((event.target as Element).closest('a')?.getAttribute('href') ?? '');
    }
    // Prevented after recording, so the test page itself does not navigate or hand an address to
    // the system.
    event.preventDefault();
  };
  const tap = (container: string, title: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>(`${container} a[title="${title}"]`)!
      .click();

  beforeEach(() => {
    // A fresh mock for each test, so call counts start at zero.
    open = vi.fn(async () => undefined);
    followed = [];
    document.addEventListener('click', record);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: InAppBrowser, useValue: { open } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The links exist in the DOM once this first render has set `innerHTML`; a `tap` before it
    // would find nothing.
    fixture.detectChanges();
  });

  // Needs the same function reference that was added; otherwise recorders would pile up on the
  // shared document.
  afterEach(() => document.removeEventListener('click', record));

  it('the sanitiser marks javascript: as unsafe but keeps intent: and vbscript:', () => {
    const href = (title: string) =>
      fixture.nativeElement.querySelector(`.comment a[title="${title}"]`).getAttribute('href');
    // The HTML parser decodes the entity before the sanitiser looks at the address, so both
    // spellings end up with the same mark.
    expect([href('javascript'), href('entity'), href('intent'), href('vbscript')]).toEqual([
      'unsafe:javascript:alert(1)',
      'unsafe:javascript:alert(1)',
      'intent://scan/#Intent;end',
      'vbscript:msgbox(1)',
    ]);
  });

  it('an https link opens in the in-app browser and the row around it does not open', () => {
    // The click lands on the image, so the directive has to climb to the enclosing link with
    // `closest('a')`.
    (fixture.nativeElement.querySelector('.comment a[title="https"] img') as HTMLElement).click();
    expect(open.mock.calls).toEqual([
      ['https://tin.example.vn/bai?id=1', '_blank', IN_APP_BROWSER_OPTIONS],
    ]);
    // Propagation stops at the directive, so this tap reaches neither the row's counter nor the
    // recorder.
    expect(followed).toEqual([]);
    expect(fixture.componentInstance.rowTaps).toBe(0);
  });

  it.each(['relative', 'intent', 'vbscript', 'javascript', 'entity', 'mixed'])(
    'a %s link is stopped and opens nothing',
    (title) => {
      // These taps do bubble on to the recorder, but with their default already prevented, so
      // nothing is noted as followed.
      tap('.comment', title);
      tap('.content', title);
      expect(open).not.toHaveBeenCalled();
      expect(followed).toEqual([]);
    },
  );

  it.each([
    ['tel', 'tel:+84901234567'],
    ['mailto', 'mailto:ban@example.vn'],
  ])('a %s link goes to the system', (title, href) => {
    tap('.comment', title);
    expect(open).not.toHaveBeenCalled();
    // For "tel:" and "mailto:" the directive returns before `preventDefault`, so the recorder sees
    // a tap the web view would follow.
    expect(followed).toEqual([href]);
  });

  it('in the post content an https link is only held back, for the take-over to open', () => {
    // With `siteLinksOpenWeb` false the default is prevented first and the method returns before
    // opening, which leaves both lists empty.
    tap('.content', 'https');
    expect(open).not.toHaveBeenCalled();
    expect(followed).toEqual([]);
  });

  it('a tap on text is left alone', () => {
    // No link encloses the span, so the directive returns early and the row counts the tap.
    (fixture.nativeElement.querySelector('.comment .text') as HTMLElement).click();
    expect(fixture.componentInstance.rowTaps).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });
});
