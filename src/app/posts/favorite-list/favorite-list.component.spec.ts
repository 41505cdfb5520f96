/*
 * Checks the saved-posts list as rendered cards and as the ids left in local storage. Setup builds
 * three posts of differing formats, replaces the platform services and modals with fakes, and
 * renders the component once. The tests then act through a card's button, the component or its
 * CardActions, and read back the storage, the posts array or the calls the fakes received.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import type { WpPost } from '../../core/models/site';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { ImageCache } from '../../core/platform/image-cache';
import { NetworkMonitor } from '../../core/platform/network-monitor';
import { ShareSheet } from '../../core/platform/share-sheet';
import { GalleryModalComponent } from '../../post-detail/gallery-modal/gallery-modal.component';
import { post301, post307 } from '../post-list/testing/demo-posts';
import { CardActions } from '../shared/card-actions';
import { FavoriteListComponent } from './favorite-list.component';

describe('FavoriteListComponent', () => {
  let list: FavoriteListComponent;
  let actions: CardActions;
  let element: HTMLElement;
  // Change detection is run by hand after each action, so the cards follow the changed posts.
  let render: () => void;
  let posts: WpPost[];
  const share = { share: vi.fn(async () => undefined) };
  // The created modal needs a present method, since an opener shows it after create resolves.
  const modals = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  // A function, so the domain name is read from the configuration when a test needs the key and
  // not while the suite is being defined.
  const key = () => `${AppSettings.CONFIG.domain.name}_favorite`;
  const stored = () => JSON.parse(localStorage.getItem(key())!);

  beforeEach(() => {
    // Both fakes live for the whole suite; clearing them drops earlier calls but keeps their
    // implementations.
    share.share.mockClear();
    modals.create.mockClear();
    // The title carries an entity, a tag and numeric quotes, so the sharing test can tell raw
    // markup from readable text. The copies get their own ids, giving the card order 301, 328,
    // 322.
    posts = [
      { ...post301(), title: { rendered: 'Hà Nội &amp; <em>metro</em> &#8220;số 3&#8221;' } },
      { ...post307(), id: 328, format: 'gallery' },
      { ...post307(), id: 322, format: 'video' },
    ];
    // Three pictures, one of them over plain http and one repeated, give the gallery test
    // something to filter and something to keep.
    posts[1].content = {
      rendered:
        '<img src="https://a.test/1.png"><img src="http://a.test/2.png"><img src="https://a.test/1.png">',
    };
    const lists = [
      { provide: CommentService, useValue: { getAllCommentByPost: () => of([]) } },
      { provide: YoutubeService, useValue: { playYoutube: vi.fn() } },
      // the toolkit module brings its own controllers
      { provide: ModalController, useValue: modals },
    ];
    // The fakes in lists are added to the component's own providers, because a provider at that
    // level takes precedence over one given to the testing module.
    TestBed.configureTestingModule({
      imports: [FavoriteListComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ImageCache, useValue: { read: async () => undefined } },
        { provide: ShareSheet, useValue: share },
        { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
        { provide: NetworkMonitor, useValue: { status: () => NEVER } },
      ],
    }).overrideComponent(FavoriteListComponent, { add: { providers: lists } });
    const fixture = TestBed.createComponent(FavoriteListComponent);
    fixture.componentRef.setInput('posts', posts);
    fixture.detectChanges();
    list = fixture.componentInstance;
    // Taken from the component's injector, so providers declared on the component are the ones
    // resolved.
    actions = fixture.debugElement.injector.get(CardActions);
    element = fixture.nativeElement;
    render = () => fixture.detectChanges();
  });
  afterEach(() => localStorage.clear());

  it('shows play only for video posts and the camera only for gallery posts', () => {
    const cards = [...element.querySelectorAll('ion-card')];
    expect(cards.map((c) => [!!c.querySelector('.play'), !!c.querySelector('.gallery')])).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
  });

  it('deletes only: an id removed elsewhere is not saved again, the others keep their order', () => {
    localStorage.setItem(key(), JSON.stringify([322, 301]));
    list.delete(posts[1]);
    render();
    // Post 328 leaves the screen but was not in storage, so the stored ids stay as they were.
    // Writing the visible posts back instead would have given 301, 322.
    expect(stored()).toEqual([322, 301]);
    list.delete(posts[0]);
    render();
    expect(stored()).toEqual([322]);
    // The same array that was passed as input has shrunk, so deleting changes the caller's list in
    // place. After the first delete, index 0 was still post 301.
    expect(posts.map((p) => p.id)).toEqual([322]);
    expect(element.querySelectorAll('ion-card')).toHaveLength(1);
  });

  it('shares the title as the reader sees it, an empty message and the link', async () => {
    element.querySelector<HTMLElement>('ion-card .share')!.click();
    // Tags are removed and entities decoded: &amp; becomes an ampersand and the numeric codes
    // become curly quotes.
    expect(share.share).toHaveBeenCalledWith({
      message: '',
      subject: 'Hà Nội & metro “số 3”',
      url: posts[0].link,
    });
  });

  it("opens the gallery with the post's https pictures", async () => {
    actions.gallery(posts[1]);
    // The call returns before the modal is created, so the test waits for create before checking
    // its arguments.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    // Only the http picture is dropped; the repeated https one stays twice, so duplicates are not
    // merged.
    expect(modals.create).toHaveBeenCalledWith({
      component: GalleryModalComponent,
      componentProps: { data: ['https://a.test/1.png', 'https://a.test/1.png'] },
    });
  });
});
