/*
 * Renders one video card and works it through its DOM: what it draws for a given post, and what a
 * tap on play, share, comment or bookmark passes on. The platform adapters are stubbed in the test
 * module, while the services behind play and comments are stubbed on the component. Four spies,
 * made anew before each test, record the calls. The bookmark is the exception: it is checked
 * against the real localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/start-set';
import { NEVER, of } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import type { WpPost } from '../../core/models/site';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { ImageCache } from '../../core/platform/image-cache';
import { NetworkMonitor } from '../../core/platform/network-monitor';
import { ShareSheet } from '../../core/platform/share-sheet';
import { VideoListComponent } from './video-list.component';

/**
 * The default is a playable post whose single embedded reply list has 5 entries. The overrides are
 * laid over it one level deep, so passing an empty _embedded drops the replies altogether.
 */
const video = (over: Partial<WpPost> = {}): WpPost => ({
  id: 322,
  date: '2025-01-06T08:15:00',
  date_gmt: '2025-01-06T01:15:00',
  link: 'https://site.test/?p=322',
  format: 'video',
  title: { rendered: 'Clip &#8220;Hà Nội&#8221; <em>mới</em>' },
  excerpt: { rendered: '' },
  content: { rendered: '' },
  author: 2,
  metabox: { _youtubecode: ['https://www.youtube.com/watch?v=abc'] },
  _embedded: { replies: [new Array(5).fill({})] },
  ...over,
});

describe('VideoListComponent', () => {
  let share: ReturnType<typeof vi.fn>;
  let play: ReturnType<typeof vi.fn>;
  let comments: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  // Called without an item, it sets the input to undefined. A tap redraws the card after the
  // click, so the next line of a test can read the new state; it throws when the selector matches
  // nothing.
  function card(item?: WpPost) {
    const fixture = TestBed.createComponent(VideoListComponent);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const tap = (selector: string) => {
      (root.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    return { root, tap };
  }

  beforeEach(() => {
    // A favourite left by an earlier test would spoil the bookmark test, which starts from an
    // unmarked card and expects 322 to be the only saved id.
    localStorage.clear();
    share = vi.fn(async () => undefined);
    play = vi.fn(async () => undefined);
    comments = vi.fn(() => of([]));
    create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    }));
    // The component lists CommentService and YoutubeService among its own providers, and those win
    // over the module's. The stubs therefore have to be added on the component, where a later
    // entry replaces an earlier one for the same token.
    TestBed.configureTestingModule({
      imports: [VideoListComponent],
      providers: [
        { provide: ImageCache, useValue: { read: async () => undefined } },
        { provide: ShareSheet, useValue: { share } },
        { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
        { provide: NetworkMonitor, useValue: { status: () => NEVER } },
      ],
    }).overrideComponent(VideoListComponent, {
      add: {
        providers: [
          { provide: CommentService, useValue: { getAllCommentByPost: comments } },
          { provide: YoutubeService, useValue: { playYoutube: play } },
          { provide: ModalController, useValue: { create } },
        ],
      },
    });
  });

  it('draws nothing without an item', () => {
    // The children property counts elements only, so the comment nodes Angular leaves as
    // placeholders do not matter.
    expect(card().root.children).toHaveLength(0);
  });

  it.each([
    ['a video with comments', video(), true, '5'],
    [
      'a standard post without embedded comments',
      video({ format: 'standard', _embedded: {} }),
      false,
      null,
    ],
  ])('%s: play %s, badge %s', (_case, item, playable, badge) => {
    const { root } = card(item);
    expect(root.querySelector('.play') !== null).toBe(playable);
    expect(root.querySelector('ion-badge')?.textContent?.trim() ?? null).toBe(badge);
    // The card without a badge falls back to 'primary', which lets one line serve both cases.
    expect(root.querySelector('ion-badge')?.getAttribute('color') ?? 'primary').toBe('primary');
    expect(root.querySelector('app-image')).not.toBeNull();
  });

  it('plays, shares the visible title with an empty message, and opens the comments', async () => {
    const { tap } = card(video());
    tap('.play');
    expect(play).toHaveBeenCalledWith(['https://www.youtube.com/watch?v=abc']);
    // The shared subject is the title as a reader sees it: the quote entities are decoded and the
    // em tags are gone.
    tap('.share');
    expect(share).toHaveBeenCalledWith({
      message: '',
      subject: 'Clip “Hà Nội” mới',
      url: 'https://site.test/?p=322',
    });
    // Only one overlay may be open at a time, so the share has to finish before the comment button
    // is tapped; a zero timeout lets its pending promises run out.
    await new Promise((resolve) => setTimeout(resolve));
    tap('.comment');
    expect(comments).toHaveBeenCalledWith(322, true);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // An empty list of comments still opens the modal, and the post's id goes with it.
    expect(create.mock.calls[0][0].componentProps).toEqual({ data: [], pid: 322 });
  });

  it('toggles the bookmark and the saved id', async () => {
    const key = `${AppSettings.CONFIG.domain.name}_favorite`;
    const { root, tap } = card(video());
    // Looked up anew at each call, and sorted so that the order of the classes does not matter.
    // The outline style is far, the solid one fas.
    const icon = () => [...root.querySelector('.bookmark i')!.classList].sort();
    expect(icon()).toEqual(['fa-bookmark', 'far']);
    tap('.bookmark');
    await vi.waitFor(() => expect(JSON.parse(localStorage.getItem(key)!)).toEqual([322]));
    expect(icon()).toEqual(['fa-bookmark', 'fas']);
    tap('.bookmark');
    await vi.waitFor(() => expect(JSON.parse(localStorage.getItem(key)!)).toEqual([]));
    expect(icon()).toEqual(['fa-bookmark', 'far']);
  });
});
