/*
 * Renders the donate modal with its real template and follows three things: the author block, the
 * donate picture that opens the link, and the copy button. The browser, the clipboard and the
 * toasts are fakes that record what reached them, while the service that opens links is the real
 * one, so its refusals count in the results. Every test builds a post, opens the modal with it,
 * and after a click waits for the promises to settle before looking at the fakes.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../core/start-set';

import { YoutubeService } from '../../core/clients/youtube.service';
import { ImageLoaderService } from '../../core/image-loader/image-loader.service';
import type { WpPost, WpUser } from '../../core/models/site';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { SystemClipboard } from '../../core/platform/system-clipboard';
import { YoutubePlayer } from '../../core/platform/youtube-player';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { PLACEHOLDER_IMAGE } from '../../posts/shared/post-media';
import {
  MINH_ANH,
  MISSING_MEDIA,
  post301,
  post307,
  THU_HA,
} from '../../posts/post-list/testing/demo-posts';
import { DonateModalComponent } from './donate-modal.component';

describe('DonateModalComponent', () => {
  let browser: { open: ReturnType<typeof vi.fn> };
  let clipboard: { writeText: ReturnType<typeof vi.fn> };
  let toasts: FakeOverlayController;

  beforeEach(() => {
    browser = { open: vi.fn(async () => undefined) };
    clipboard = { writeText: vi.fn(async () => undefined) };
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useFactory: () => browser },
        { provide: SystemClipboard, useFactory: () => clipboard },
        { provide: YoutubePlayer, useValue: { openVideo: vi.fn() } },
        { provide: HttpClient, useValue: {} },
        { provide: ImageLoaderService, useValue: { getImagePath: async (url: string) => url } },
      ],
    }).overrideComponent(DonateModalComponent, {
      // the real video-link service, so that its own refusal of odd links is what is tested
      add: {
        providers: [YoutubeService, { provide: ToastController, useFactory: () => toasts }],
      },
    });
  });

  // Undefined links leave the _donatelink key out altogether, which is a different case from an
  // empty list. In the same way an undefined author gives a post with nothing embedded.
  const donating = (links: unknown[] | undefined, author?: unknown): WpPost => ({
    ...post301(),
    metabox: links === undefined ? {} : { _donatelink: links as string[] },
    _embedded: author === undefined ? {} : { author: [author as WpUser] },
  });

  /** Opened as a modal: the parameter is assigned to the instance, as the toolkit does. */
  async function open(post: WpPost) {
    // The data must be on the instance before the first change detection. The second round, after
    // whenStable, renders what arrived asynchronously in between, such as the image path.
    const fixture = TestBed.createComponent(DonateModalComponent);
    Object.assign(fixture.componentInstance, { data: post });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, el, component: fixture.componentInstance };
  }
  // Runs of whitespace shrink to one space, but the ends are not trimmed, which is why the
  // button's text is expected as ' Copy me ' with its spaces.
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ');
  // Clicks start promise chains that the test has no handle on; a zero timeout lets them finish
  // first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('thanks the author with the avatar, the description and the link', async () => {
    const { el, component } = await open(
      donating(['https://donate.example.org/minh-anh'], MINH_ANH),
    );
    expect(component.details?.id).toBe(301);
    // The avatar is the one stored under the key '96' of the author's avatar addresses.
    expect(el.querySelector('.avatar img')!.getAttribute('src')).toBe(MINH_ANH.avatar_urls!['96']);
    expect(text(el.querySelector('.thanks'))).toBe('Say thanks to Nguyễn Minh Anh');
    expect(text(el.querySelector('.description'))).toBe(MINH_ANH.description);
    expect(text(el.querySelector('.link'))).toBe('https://donate.example.org/minh-anh');
    expect(text(el.querySelector('.link-bar ion-button'))).toBe(' Copy me ');
  });

  // The second case embeds an error record where the author should be, and it must count as no
  // author. Both posts do carry a donate link, so the missing link bar is due to the author alone.
  it.each<[string, unknown]>([
    ['no embedded author', undefined],
    ['an author the site could not embed', MISSING_MEDIA],
  ])('a post with %s shows the placeholder avatar and nothing else', async (_label, author) => {
    const { el } = await open(donating(['https://donate.example.org/x'], author));
    expect(el.querySelector('.avatar img')!.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    expect(el.querySelector('.thanks')).toBeNull();
    expect(el.querySelector('.link-bar')).toBeNull();
  });

  // The author is usable here, so the thanks line stays, and only the parts without data fall back
  // or disappear.
  it('an author without avatars or description shows the placeholder and no quotation', async () => {
    const { el } = await open(
      donating(['https://donate.example.org/thu-ha'], { ...THU_HA, description: '' }),
    );
    expect(el.querySelector('.avatar img')!.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    expect(el.querySelector('.description')).toBeNull();
    expect(text(el.querySelector('.thanks'))).toBe('Say thanks to Lê Thu Hà');
  });

  it('shows the author markup without running it', async () => {
    // the sanitiser says what it stripped; that it did is the point here
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The name and the description each carry markup that would set a window property if it ran,
    // one through an error handler and the other through a script element.
    const author = {
      ...MINH_ANH,
      name: 'Minh<img src=x onerror="window.__xss=\'name\'">',
      description: "<em>Biên tập</em><script>window.__xss='description'</script>",
    };
    const { el } = await open(donating(['https://donate.example.org/x'], author));
    // The surviving em element shows that harmless markup is still rendered as HTML and not
    // escaped to plain text, while the handler attribute and the script element are gone.
    expect(el.querySelector('[onerror], script')).toBeNull();
    expect(el.querySelector('.description em')!.textContent).toBe('Biên tập');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each<[string, unknown[] | undefined, string | undefined]>([
    [
      'the first of two links',
      ['https://donate.example.org/thu-ha', 'https://x.example'],
      'https://donate.example.org/thu-ha',
    ],
    ['a plain http link', ['http://donate.example.org/a'], 'http://donate.example.org/a'],
    ['an empty list', [], undefined],
    ['no donate links', undefined, undefined],
    ['an empty first link', ['', 'https://donate.example.org/b'], undefined],
    ['a script link', ["javascript:alert('http://')"], undefined],
    ['a link without a scheme', ['donate.example.org/a'], undefined],
  ])('the donate picture, for %s, opens %s', async (_label, links, opened) => {
    const { el } = await open(donating(links, MINH_ANH));
    el.querySelector<HTMLElement>('.donate-button')!.click();
    await settle();
    // Comparing the whole list of opened addresses also catches a link opened twice, and an
    // undefined expectation means that the browser was never called.
    expect(browser.open.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
  });

  it('copies the first link and says so', async () => {
    const { el } = await open(
      donating(['https://donate.example.org/thu-ha', 'https://b'], MINH_ANH),
    );
    el.querySelector<HTMLElement>('.link-bar ion-button')!.click();
    await settle();
    expect(clipboard.writeText).toHaveBeenCalledWith('https://donate.example.org/thu-ha');
    // Exactly one toast is expected, with its text and its duration of 2000 milliseconds, so a
    // second message would fail the test as well.
    expect(toasts.created.map((t) => [t.options['message'], t.options['duration']])).toEqual([
      ['Đã copy', 2000],
    ]);
  });

  it('says when the copy was refused', async () => {
    // Browsers reject a clipboard write with this error when permission is denied. The component
    // has to catch it and show the refusal text in place of the success one.
    clipboard.writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const { el } = await open(donating(['https://donate.example.org/thu-ha'], MINH_ANH));
    el.querySelector<HTMLElement>('.link-bar ion-button')!.click();
    await settle();
    expect(toasts.messages()).toEqual(['Không thể copy']);
  });

  it('copies nothing, and claims nothing, when the post has no link', async () => {
    // The link bar depends on the author and not on the link, so the button is there to be clicked
    // even though this post has nothing to copy.
    const { el } = await open({ ...post307(), _embedded: { author: [THU_HA] } });
    el.querySelector<HTMLElement>('.link-bar ion-button')!.click();
    await settle();
    expect(clipboard.writeText).not.toHaveBeenCalled();
    expect(toasts.created).toEqual([]);
  });
});
