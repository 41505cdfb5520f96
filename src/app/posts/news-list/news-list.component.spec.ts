/*
 * Renders the news list in the DOM and checks where its rows lead, what they show, how they are
 * drawn over several frames and what their buttons do. The comment, YouTube and modal services are
 * doubles, while the router and the card actions are real, so a tap on a button runs the whole way
 * from the row to the modal's creation. Tests that need a slow answer or a slow modal hold it back
 * and release it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router, RouterLink } from '@angular/router';
import { ModalController } from '../../core/start-set';
import { Observable, of, Subject } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import type { WpComment, WpPost } from '../../core/models/site';
import { ImageCache } from '../../core/platform/image-cache';
import { CommentModalComponent } from '../../post-detail/comment-modal/comment-modal.component';
import { CardActions } from '../shared/card-actions';
import { NewsListComponent } from './news-list.component';

/**
 * The title carries markup, so a test can tell a title rendered as HTML from one shown as escaped
 * text.
 */
function post(id: number, extra: Partial<WpPost> = {}): WpPost {
  return {
    id,
    date: '2026-01-05T15:00:00',
    date_gmt: '2026-01-05T08:00:00',
    link: `https://site.test/?p=${id}`,
    format: 'standard',
    title: { rendered: `Bài <em>${id}</em>` },
    excerpt: { rendered: '' },
    content: { rendered: '' },
    author: 2,
    ...extra,
  };
}

describe('NewsListComponent', () => {
  const config = AppSettings.CONFIG.domain;
  // Kept because the configuration is one shared object: a mode set here would outlast the test
  // and change the links of later ones.
  const originalMode = config.mode;
  const replies = [{ id: 1 }, { id: 2 }, { id: 3 }] as WpComment[];
  let comments: { getAllCommentByPost: ReturnType<typeof vi.fn> };
  let youtube: { playYoutube: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    comments = { getAllCommentByPost: vi.fn(() => of([{ id: 9 }])) };
    youtube = { playYoutube: vi.fn(async () => undefined) };
    modal = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({ data: { dismissed: true } })) };
    modals = { create: vi.fn(async () => modal) };
    // The image cache finds nothing. The three service doubles are added to the component's own
    // providers, since Angular looks there before it asks the test module, and doubles given only
    // to the module could be passed over.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ImageCache, useValue: { read: async () => undefined } },
      ],
    }).overrideComponent(NewsListComponent, {
      add: {
        providers: [
          { provide: CommentService, useValue: comments },
          { provide: YoutubeService, useValue: youtube },
          { provide: ModalController, useValue: modals },
        ],
      },
    });
  });
  afterEach(() => (config.mode = originalMode));

  function list(posts: WpPost[]) {
    const fixture = TestBed.createComponent(NewsListComponent);
    fixture.componentRef.setInput('posts', posts);
    fixture.detectChanges();
    return fixture;
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The part after the bar picks the tab: "feed|blog" leads to /tabs/blog although "feed" comes
  // first.
  it.each([
    ['shop.pin|news', '/tabs/news/detail/7'],
    ['feed|blog', '/tabs/blog/detail/7'],
    ['shop.pin|feed', '/tabs/feed/detail/7'],
  ])('with mode %s a row opens %s', (mode, url) => {
    // Set before the list is created, so that its rows are built with this mode from the start.
    config.mode = mode;
    const fixture = list([post(7)]);
    const link = fixture.debugElement.query(By.css('.news-row')).injector.get(RouterLink);
    expect(TestBed.inject(Router).serializeUrl(link.urlTree!)).toBe(url);
  });

  it('shows the title as markup, the play button only on videos, the badge only with replies', () => {
    // The embedded replies are a list within a list, and the badge shows the length of the inner
    // one, here 3. The gallery post checks that a special format alone brings no play button.
    const fixture = list([
      post(1, { format: 'video', metabox: { _youtubecode: ['https://youtu.be/abc'] } }),
      post(2, { _embedded: { replies: [replies] } }),
      post(3, { format: 'gallery' }),
    ]);
    const rows = [...fixture.nativeElement.querySelectorAll('.news-row')] as HTMLElement[];
    // Read through innerHTML, because textContent would drop the em tags and could not show that
    // the markup survived.
    expect(rows.map((r) => r.querySelector('.title')!.innerHTML)).toEqual([
      'Bài <em>1</em>',
      'Bài <em>2</em>',
      'Bài <em>3</em>',
    ]);
    expect(rows.map((r) => !!r.querySelector('.play'))).toEqual([true, false, false]);
    expect(rows.map((r) => r.querySelector('ion-badge')?.textContent?.trim())).toEqual([
      undefined,
      '3',
      undefined,
    ]);
    // Just the ending is compared, since the age before it depends on the day the test runs.
    expect(rows[0].querySelector('.ago')!.textContent).toMatch(/trước$/);
  });

  it('draws the rows a screen shows first, the others a few per task, and a next page at once', async () => {
    const posts = Array.from({ length: 12 }, (_, i) => post(i + 1));
    // Nine posts make the last step uneven: 4 rows at once, then 2 more to reach 6 and 8, and a
    // single one to reach 9.
    const fixture = list(posts.slice(0, 9));
    const drawn = () =>
      [...fixture.nativeElement.querySelectorAll('.news-row .title')].map(
        (t: HTMLElement) => t.textContent,
      );
    const counts = [drawn().length];
    // Stops once the nine rows are drawn, or after 20 counts, so a list that stalls fails on the
    // comparison below instead of looping until the timeout.
    while (counts.length < 20 && counts[counts.length - 1] < 9) {
      // Waits for a frame and then for a task after it, which gives the list the chance to
      // schedule its next few rows.
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
      fixture.detectChanges();
      counts.push(drawn().length);
    }
    // (a pass may draw nothing new when it comes before the frame)
    expect([...new Set(counts)]).toEqual([4, 6, 8, 9]);
    // in their order, the first one first (the start-up benchmark times its title)
    expect(drawn()).toEqual(posts.slice(0, 9).map((p) => `Bài ${p.id}`));
    expect(
      fixture.nativeElement.querySelector('[elementtiming="first-news-row"]').textContent,
    ).toBe('Bài 1');

    fixture.componentRef.setInput('posts', posts);
    fixture.detectChanges();
    // Counted after a single pass: rows 10 to 12 are not spread over frames once the first rows
    // have been drawn.
    expect(drawn().length).toBe(12);
  });

  it('the play and comment buttons act without following the row link', async () => {
    const fixture = list([post(7, { format: 'video', metabox: { _youtubecode: ['v1'] } })]);
    const row: HTMLElement = fixture.nativeElement.querySelector('.news-row');
    const followed = vi.fn();
    // A click on a button inside the row bubbles up to this listener unless it is stopped, so a
    // silent listener means that the row's link did not see the tap either.
    row.addEventListener('click', followed);

    row.querySelector<HTMLElement>('.play')!.click();
    expect(youtube.playYoutube).toHaveBeenCalledWith(['v1']);

    row.querySelector<HTMLElement>('.comment')!.click();
    await settle();
    expect(followed).not.toHaveBeenCalled();
    expect(comments.getAllCommentByPost).toHaveBeenCalledWith(7, true);
    // the modal's code loads on the first tap
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith({
      component: CommentModalComponent,
      componentProps: { data: [{ id: 9 }], pid: 7 },
      htmlAttributes: { 'aria-label': 'Bình luận' },
    });
  });

  it('a comment answer arriving after the list is gone opens nothing', async () => {
    let answer: (value: WpComment[]) => void = () => undefined;
    comments.getAllCommentByPost.mockReturnValue(
      new Observable<WpComment[]>((s) => {
        // Runs on subscription and hands the subscriber's next to the test, which can then answer
        // after the list has been destroyed.
        answer = (value) => s.next(value);
      }),
    );
    const fixture = list([post(7)]);
    // Taken from the component's own injector, so these are the actions that end with this list.
    // The request must be under way before destroy() for its answer to come too late.
    fixture.debugElement.injector.get(CardActions).openComment(7);
    fixture.destroy();
    answer([]);
    await settle();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('a second tap while the comments load or the modal comes up opens nothing more', async () => {
    const answer = new Subject<WpComment[]>();
    comments.getAllCommentByPost.mockReturnValue(answer);
    let presented!: () => void;
    // Keeps the modal in its coming-up phase until presented() is called, which is the second
    // stretch of time in which a tap must be ignored.
    modal.present.mockImplementation(() => new Promise<void>((r) => (presented = r)));
    const fixture = list([post(7)]);
    const button = fixture.nativeElement.querySelector('.comment') as HTMLElement;
    button.click();
    // Falls while the comments are still loading, as no answer has been given yet.
    button.click();
    answer.next([]);
    answer.complete();
    await settle();
    // Falls after the answer but before the modal has finished presenting, so it is ignored as
    // well.
    button.click();
    presented();
    await settle();
    // Three taps so far have led to one request and one modal.
    expect(comments.getAllCommentByPost).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledTimes(1);
    comments.getAllCommentByPost.mockReturnValue(of([]));
    button.click();
    await settle();
    // The fourth tap comes after the modal stood and its dismissal resolved, so it opens a second
    // one: the guard blocks overlapping taps, not later ones.
    expect(modals.create).toHaveBeenCalledTimes(2);
  });
});
