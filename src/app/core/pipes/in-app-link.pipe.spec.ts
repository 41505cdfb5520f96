/*
 * Renders a screen that mixes a router link, two texts run through the pipe and plain links of
 * other kinds, then advances a fake clock to the pipe's 2000 ms delay and taps links. Two records
 * tell who handled a tap: `open` holds the calls to the stubbed in-app browser, and `followed`
 * holds the titles of links whose default action was still due when the click reached the
 * document. The fake clock has to be in place before the first change detection, because rendering
 * is what starts the pipe's timers.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterLink } from '@angular/router';

import { InAppBrowser } from '../platform/in-app-browser';
import { IN_APP_BROWSER_OPTIONS } from '../links/site-links';
import { InAppLinkPipe } from './in-app-link.pipe';

@Component({ template: '' })
class DetailStubComponent {}

@Component({
  imports: [InAppLinkPipe, RouterLink],
  template: `
    <a title="route" [routerLink]="['/detail/post', 7]">Bài liên quan</a>
    <div [innerHTML]="content | inAppLink"></div>
    <div [innerHTML]="excerpt | inAppLink"></div>
    <a title="intent" href="intent://scan/#Intent;scheme=zxing;end">intent</a>
    <a title="javascript" href="javascript:void(0)">js</a>
    <a title="data" href="data:text/plain,x">data</a>
    <a title="mailto" href="mailto:ban@example.vn">thư</a>
    <a title="relative" href="/tabs/news">tin</a>
    <a title="protocol-relative" href="//example.vn/x">nửa</a>
    <section></section>
  `,
})
class DetailHostComponent {
  /**
   * Written just as the DOM serialises it (double quotes, `alt=""`, no closing slash on the
   * image), since one case compares it with `innerHTML` character by character.
   */
  content =
    '<p>Xem <a title="site" href="https://example.vn/bai-viet?id=1">bài gốc</a> và ' +
    '<a title="image" href="http://example.vn/anh.jpg"><img src="anh-nho.jpg" alt=""></a></p>';
  excerpt = '<p>Trích đoạn</p>';
}

describe('InAppLinkPipe', () => {
  let fixture: ComponentFixture<DetailHostComponent>;
  let open: ReturnType<typeof vi.fn>;
  let followed: string[];

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const link = (title: string) => el(`a[title="${title}"]`);

  // Records what the web view would do after the app's listeners, then stops jsdom from
  // trying to navigate.
  const recordDefault = (event: Event) => {
    // The listener sits on the document, so a click bubbles here after the link's own listeners
    // have run. `closest` turns a tap on a picture into the link around it.
    if (!event.defaultPrevented) followed.push((event.target as HTMLElement).closest('a')!.title);
    event.preventDefault();
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    open = vi.fn(async () => undefined);
    followed = [];
    document.addEventListener('click', recordDefault);
    TestBed.configureTestingModule({
      imports: [DetailHostComponent],
      providers: [
        provideRouter([{ path: 'detail/post/:pid', component: DetailStubComponent }]),
        { provide: InAppBrowser, useValue: { open } },
      ],
    });
    fixture = TestBed.createComponent(DetailHostComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    document.removeEventListener('click', recordDefault);
    vi.useRealTimers();
  });

  it('shows the text unchanged', () => {
    expect(el('div').innerHTML).toBe(fixture.componentInstance.content);
  });

  it('leaves links alone for the first 2000 ms', async () => {
    // The timers start at 0 and fall due at 2000, so this is the last millisecond without a
    // listener of the pipe.
    await vi.advanceTimersByTimeAsync(1999);
    link('site').click();
    expect(open).not.toHaveBeenCalled();
    expect(followed).toEqual(['site']);
  });

  it.each([
    ['a[title="site"]', 'https://example.vn/bai-viet?id=1'],
    // a tap on the picture inside a link opens the link
    ['a[title="image"] img', 'http://example.vn/anh.jpg'],
  ])('then a tap on %s opens %s in the in-app browser, once', async (selector, url) => {
    await vi.advanceTimersByTimeAsync(2000);
    el(selector).click();
    // Two texts use the pipe, so two sweeps find each link at 2000 ms. Comparing the whole call
    // list would expose a second listener on the same link.
    expect(open.mock.calls).toEqual([[url, '_blank', IN_APP_BROWSER_OPTIONS]]);
    expect(followed).toEqual([]);
  });

  // These links get the listener too, but it returns before preventing the default.
  // "//example.vn/x" would look absolute through `link.href`; the pipe judges the attribute as
  // written.
  it.each(['javascript', 'intent', 'data', 'mailto', 'relative', 'protocol-relative'])(
    'a %s link is left to the web view',
    async (id) => {
      await vi.advanceTimersByTimeAsync(2000);
      link(id).click();
      expect(open).not.toHaveBeenCalled();
      expect(followed).toEqual([id]);
    },
  );

  it('a router link beside the site links still navigates inside the app', async () => {
    await vi.advanceTimersByTimeAsync(2000);
    link('route').click();
    // Advancing by 0 runs the timers already due and lets promises settle, which the fake clock
    // would otherwise hold back.
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    expect(open).not.toHaveBeenCalled();
    expect(TestBed.inject(Router).url).toBe('/detail/post/7');
  });

  it('a link added after the take-over waits for the next changed text', async () => {
    await vi.advanceTimersByTimeAsync(2000);
    const late = document.createElement('a');
    late.title = 'late';
    late.href = 'https://example.vn/moi';
    // The section lies outside both bound elements, so the new excerpt below does not remove this
    // link.
    el('section').appendChild(late);
    late.click();
    expect(open).not.toHaveBeenCalled();

    // The pipe is pure and runs again only for a changed input; the excerpt's new sweep covers the
    // whole screen, the section included.
    fixture.componentInstance.excerpt = '<p>Trích đoạn mới</p>';
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(2000);
    late.click();
    expect(open).toHaveBeenCalledTimes(1);
    // The one entry comes from the first tap; the second was prevented and went to the browser.
    expect(followed).toEqual(['late']);
  });
});
