/*
 * Draws `PostListComponent` inside a small host and checks its rows, texts, clicks and stored
 * favourites. `render` fills the host's signals, waits for asynchronous work and draws again,
 * after which a test reads the elements or clicks them. Navigation is replaced by a spy, so
 * opening a post or an author is judged by the addresses it received. Favourites go through the
 * real `localStorage`, emptied before each test, and texts are compared in Vietnamese from the
 * app's own dictionary.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import type { MockInstance } from 'vitest';

import viDictionary from '../../../../public/assets/i18n/vi.json';

import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import { ImageLoaderService } from '../../core/image-loader/image-loader.service';
import type { WpPost } from '../../core/models/site';
import { PostListComponent } from './post-list.component';
import { PLACEHOLDER_IMAGE } from '../shared/post-media';
import { post301, post307, post322, post391 } from './testing/demo-posts';

/**
 * Both inputs are bound in every test, so an undefined signal reaches the list as an undefined
 * input and not as one left out.
 */
@Component({
  imports: [PostListComponent],
  template: `<post-list [posts]="posts()" [item]="item()"></post-list>`,
})
class HostComponent {
  readonly posts = signal<WpPost[] | undefined>(undefined);
  readonly item = signal<WpPost | undefined>(undefined);
}

describe('PostListComponent', () => {
  const domain = AppSettings.CONFIG.domain.name;
  let youtube: { playYoutube: ReturnType<typeof vi.fn> };
  let navigate: MockInstance<Router['navigateByUrl']>;

  beforeEach(() => {
    localStorage.clear();
    youtube = { playYoutube: vi.fn(async () => undefined) };
    // The fake image loader hands each address back unchanged, so a test can compare an img's
    // `src` with the post's own. It still answers through a promise, which is why `render` has to
    // wait.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ImageLoaderService, useValue: { getImagePath: async (url: string) => url } },
      ],
    }).overrideComponent(PostListComponent, {
      // a factory, so that each test's fake is the one the list gets
      add: { providers: [{ provide: YoutubeService, useFactory: () => youtube }] },
    });
    // The dictionary is set by hand because no loader is provided.
    TestBed.inject(TranslateService).setTranslation('vi', viDictionary);
    TestBed.inject(TranslateService).use('vi');
    // `Router.navigate` and router links both end in `navigateByUrl`, so one spy sees either way
    // of opening something. With no routes set up, a real navigation would find no match.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // The second change detection draws what arrived while waiting, such as the pictures' addresses.
  async function render(posts?: WpPost[], item?: WpPost) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.posts.set(posts);
    fixture.componentInstance.item.set(item);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }
  const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.post-row')];
  // Line breaks and indentation in a template count as text, so runs of white space are folded
  // into one space before comparing.
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
  // The router may be given a `UrlTree` instead of a string; `String` turns either into the
  // address.
  const navigatedTo = () => navigate.mock.calls.map(([url]) => String(url));

  // The item counts only while the list is undefined. An empty list still wins over it and gives
  // no rows.
  it.each<[string, WpPost[] | undefined, WpPost | undefined, number[]]>([
    ['a list, in its order', [post322(), post301(), post307()], undefined, [322, 301, 307]],
    ['one item', undefined, post307(), [307]],
    ['a list over an item', [post301()], post307(), [301]],
    ['an empty list', [], post307(), []],
    ['nothing', undefined, undefined, []],
  ])('shows one row per post of %s', async (_label, posts, item, ids) => {
    const el: HTMLElement = (await render(posts, item)).nativeElement;
    const titles = new Map([post301(), post307(), post322()].map((p) => [p.id, p.title.rendered]));
    expect(rows(el).map((row) => text(row.querySelector('.title')))).toEqual(
      ids.map((id) => titles.get(id)),
    );
  });

  it('shows the picture, or the placeholder for a post without one', async () => {
    const el: HTMLElement = (await render([post301(), post307()])).nativeElement;
    const sources = rows(el).map((row) => row.querySelector('app-image img')?.getAttribute('src'));
    expect(sources).toEqual([
      post301()._embedded!['wp:featuredmedia']![0].source_url,
      PLACEHOLDER_IMAGE,
    ]);
  });

  // The reading time is written from 2 minutes up in these cases; at 1 minute the byline ends
  // after the verb.
  it.each([
    ['a post read in 2 minutes', post301(), "Nguyễn Minh Anh đã viết (2' đọc)"],
    ['a post read in 1 minute', post307(), 'Lê Thu Hà đã viết'],
  ])('writes the byline of %s', async (_label, post, byline) => {
    const el: HTMLElement = (await render([post])).nativeElement;
    expect(text(el.querySelector('.byline'))).toBe(byline);
  });

  it('shows the play button on video posts only, and plays without opening the post', async () => {
    const el: HTMLElement = (await render([post301(), post322()])).nativeElement;
    const plays = rows(el).map((row) => row.querySelector<HTMLElement>('.play'));
    // A row without the button yields null, so the pattern shows which row has it, not just how
    // many do.
    expect(plays.map(Boolean)).toEqual([false, true]);
    plays[1]!.click();
    expect(youtube.playYoutube).toHaveBeenCalledWith([
      'https://www.youtube.com/watch?v=Pm4kX2vQ9sA',
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('toggles the bookmark in the stored favourites without opening the post', async () => {
    // Another post is already a favourite, which shows that toggling 301 leaves the rest of the
    // stored list alone.
    localStorage.setItem(`${domain}_favorite`, JSON.stringify([322]));
    // Kept in a variable because the list marks this very object, whose `favorite` is read below.
    const post = post301();
    const fixture = await render([post]);
    const el: HTMLElement = fixture.nativeElement;
    // Sorted, so that the order in which the classes were added does not matter.
    const icon = () => [...el.querySelector('.bookmark i')!.classList].sort().join(' ');
    expect(icon()).toBe('fa-bookmark far');

    el.querySelector<HTMLElement>('.bookmark')!.click();
    fixture.detectChanges();
    // The new favourite goes to the front: [322] becomes [301, 322].
    expect(JSON.parse(localStorage.getItem(`${domain}_favorite`)!)).toEqual([301, 322]);
    expect(post.favorite).toBe(true);
    expect(icon()).toBe('fa-bookmark fas');

    el.querySelector<HTMLElement>('.bookmark')!.click();
    fixture.detectChanges();
    // The second click takes out 301 alone and leaves 322 stored.
    expect(JSON.parse(localStorage.getItem(`${domain}_favorite`)!)).toEqual([322]);
    expect(icon()).toBe('fa-bookmark far');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the post in the blog tab, and the author without the post', async () => {
    const el: HTMLElement = (await render([post307()])).nativeElement;
    el.querySelector<HTMLElement>('.author')!.click();
    // The whole list of addresses is compared, so an author click that also opened the post would
    // show as a second entry.
    expect(navigatedTo()).toEqual(['/detail/author/5']);

    el.querySelector<HTMLElement>('.title')!.click();
    // The spy keeps its earlier calls, hence the author's address comes first again.
    expect(navigatedTo()).toEqual(['/detail/author/5', '/tabs/blog/detail/307']);
  });

  it('shows site markup without running it', async () => {
    // the sanitiser says what it stripped; that it did is the point here
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el: HTMLElement = (await render([post391()])).nativeElement;
    const row = rows(el)[0];
    expect(row.querySelector('.title script')).toBeNull();
    expect(row.querySelector('[onerror]')).toBeNull();
    expect(text(row.querySelector('.title'))).toContain('Kiểm tra hiển thị');
    // Angular's sanitiser warns when it strips something, so this shows that the markup did reach
    // it.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
