/*
 * Renders the action bar inside a small host component and checks what leaves it: the content
 * handed to the share sheet, the place of the comment count, and the comment requests that taps
 * cause. The host provides the real `CardActions`, while the services behind it are fakes set up
 * before each test. `bar` passes a test's values through the host's signals and returns the bar's
 * element, on which the tests click and query. The fakes write to `shared` and `comments`, both
 * made anew for each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import { TEST_SITE } from '../../core/clients/testing/client-test-bed';
import { YoutubeService } from '../../core/clients/youtube.service';
import type { WpComment, WpPost } from '../../core/models/site';
import { ShareSheet } from '../../core/platform/share-sheet';
import { ModalController } from '../../core/start-set';
import { CardActions } from './card-actions';
import { PostActionsComponent } from './post-actions.component';

type Count = 'after' | 'inside' | 'always';

@Component({
  imports: [PostActionsComponent],
  providers: [CardActions],
  template: `<div
    class="actions"
    [postActions]="post()"
    [count]="count()"
    [shareExcerpt]="excerpt()"
  ></div>`,
})
class HostComponent {
  /**
   * The call reaches the function `post` below, not this field: inside a field initializer the
   * bare name is the module's, and function declarations are hoisted.
   */
  readonly post = signal<WpPost>(post());
  readonly count = signal<Count>('after');
  readonly excerpt = signal(false);
}

function post(extra: Partial<WpPost> = {}): WpPost {
  return {
    id: 7,
    date: '2026-01-05T15:00:00',
    date_gmt: '2026-01-05T08:00:00',
    link: `${TEST_SITE}/?p=7`,
    format: 'standard',
    title: { rendered: 'Bài 7' },
    excerpt: { rendered: '' },
    content: { rendered: '' },
    author: 2,
    ...extra,
  };
}

describe('PostActionsComponent', () => {
  let shared: unknown[];
  let comments: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    shared = [];
    // The answer arrives synchronously and empty, so a tap goes straight on from the comments to
    // the modal.
    comments = vi.fn(() => of([]));
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareSheet, useValue: { share: async (c: unknown) => void shared.push(c) } },
        { provide: CommentService, useValue: { getAllCommentByPost: comments } },
        { provide: YoutubeService, useValue: { playYoutube: vi.fn() } },
        // a modal that never comes up keeps the opening on its way
        {
          provide: ModalController,
          useValue: { create: vi.fn(() => new Promise(() => undefined)) },
        },
      ],
    });
  });

  // The signals are set before the first change detection, so the bar's first render already has
  // the test's values. `excerpt` is compared with undefined because false is a value a test may
  // pass.
  function bar(values: { post?: WpPost; count?: Count; excerpt?: boolean }) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    if (values.post) host.post.set(values.post);
    if (values.count) host.count.set(values.count);
    if (values.excerpt !== undefined) host.excerpt.set(values.excerpt);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.actions') as HTMLElement;
  }

  // With the excerpt off, the message is the empty text, whatever the post holds. Titles lose
  // their tags and have entities decoded: `<b>Trí tuệ</b> &#038; báo chí` becomes `Trí tuệ & báo
  // chí`.
  it.each<[string, boolean, Partial<WpPost>, unknown]>([
    [
      'a feed card: no message, its title as shown and its link',
      false,
      { title: { rendered: '<b>Trí tuệ</b> &#038; báo chí' } },
      { message: '', subject: 'Trí tuệ & báo chí', url: `${TEST_SITE}/?p=7` },
    ],
    [
      'the section reader: the excerpt and title as plain text, no tags, entities decoded',
      true,
      {
        excerpt: { rendered: '<p>Đoạn <i>trích</i> [&hellip;]</p>' },
        title: { rendered: '<b>Trí tuệ</b> &#038; báo chí' },
        link: 'https://s/?p=1',
      },
      { message: 'Đoạn trích […]', subject: 'Trí tuệ & báo chí', url: 'https://s/?p=1' },
    ],
    [
      'a blog slide: its visible excerpt and title with its link',
      true,
      {
        excerpt: { rendered: '<p>Tóm tắt &amp; hơn</p>' },
        title: { rendered: 'Tiêu đề &#8220;mới&#8221;' },
        link: 'https://site.test/?p=1',
      },
      { message: 'Tóm tắt & hơn', subject: 'Tiêu đề “mới”', url: 'https://site.test/?p=1' },
    ],
  ])('shares %s', (_label, excerpt, extra, content) => {
    bar({ post: post(extra), excerpt })
      .querySelector<HTMLElement>('.share')!
      .click();
    // The fake pushes before its promise settles, so nothing has to be awaited after the click.
    expect(shared).toEqual([content]);
  });

  // The replies sit in a list within a list, and the count is the length of the inner one: 3 here,
  // not 1.
  const replies = { replies: [[{ id: 1 }, { id: 2 }, { id: 3 }] as WpComment[]] };
  // Without embedded replies, "after" and "inside" draw no badge at all, while "always" falls back
  // to 0.
  it.each<[Count, Partial<WpPost>, string | null, string | null]>([
    // the count inside the comment button, and after it
    ['after', { _embedded: replies }, null, '3'],
    ['after', {}, null, null],
    ['inside', { _embedded: replies }, '3', null],
    ['inside', {}, null, null],
    ['always', {}, null, '0'],
  ])('the count %s, with %j embedded: inside %s, after %s', (count, extra, inside, after) => {
    const actions = bar({ post: post(extra), count });
    // Null means the badge is absent; a badge drawn without text would give an empty string and
    // fail the comparison.
    const text = (el: Element | null) => el?.textContent?.trim() ?? null;
    // `:scope >` takes only a direct child of the bar, so a badge inside the comment button is not
    // counted as one after it.
    expect([
      text(actions.querySelector('.comment ion-badge')),
      text(actions.querySelector(':scope > ion-badge')),
    ]).toEqual([inside, after]);
  });

  // The modal's promise never resolves, so the first opening is still under way when the second
  // tap comes. That tap must be dropped, which leaves a single request, for post 7.
  it('a tap on the count that always shows opens the comments, one opening at a time', () => {
    const actions = bar({ count: 'always' });
    actions.querySelector<HTMLElement>('.comment-count')!.click();
    actions.querySelector<HTMLElement>('.comment')!.click();
    expect(comments.mock.calls).toEqual([[7, true]]);
  });
});
