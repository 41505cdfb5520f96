/*
 * Drives the comment modal through its public methods and its rendered rows, with stubs in place
 * of the clients, toasts, push messaging and login modal. Before each test the stubs are rebuilt
 * and the browser storage is emptied; a test then sets what the stubs answer, signs in if it needs
 * a stored login, and opens the component. The threading tests look at how a flat comment list
 * becomes top-level rows with replies, and at refreshing. The sending tests follow a text through
 * the login check, the request, the new row and the notices, including refusals, repeated Enters
 * and a modal closed too early.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, RefresherCustomEvent, ToastController } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';

import { LOGIN_MODAL } from '../../core/auth/site-login';
import { CommentService } from '../../core/clients/comment.service';
import { NoticeService } from '../../core/clients/notice.service';
import { UserService } from '../../core/clients/user.service';
import { AppSettings } from '../../core/config/app-settings';
import type { WpComment, WpUser } from '../../core/models/site';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { ImageCache } from '../../core/platform/image-cache';
import { NetworkMonitor } from '../../core/platform/network-monitor';
import { PushMessaging } from '../../core/platform/push-messaging';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { LoginModalComponent } from '../../shell/login-modal/login-modal.component';
import { CommentModalComponent } from './comment-modal.component';

/**
 * Builds a site comment whose texts derive from its id, so an assertion can tell rows apart by
 * content. A parent of 0 makes it top-level. The post is 316, the same as the default pid of
 * open().
 */
function comment(id: number, parent: number, author = `Người ${id}`): WpComment {
  return {
    id,
    parent,
    post: 316,
    author_name: author,
    author_avatar_urls: { '96': `https://site.test/avatar/${id}.png` },
    date: '2026-01-05T08:00:00',
    content: { rendered: `<p>Nội dung ${id}</p>` },
  };
}

/** The login modal is left open by the reader. */
const STAYS_OPEN = Symbol('stays open');

describe('CommentModalComponent', () => {
  // Prefixes the storage keys written by signIn() and reappears in the expected notice and device
  // payloads.
  const domain = AppSettings.CONFIG.domain.name;
  // Default reader. The subscriber role is not among the moderator roles, so comments sent as this
  // user carry no status.
  const subscriber: WpUser = {
    id: 8,
    name: 'Gia Huy',
    email: 'giahuy@example.vn',
    url: 'https://giahuy.example.vn',
    roles: ['subscriber'],
  };
  const account = { token: 'jwt-8', user_email: 'giahuy@example.vn' };

  let comments: {
    getAllCommentByPost: ReturnType<typeof vi.fn>;
    createCommentByPost: ReturnType<typeof vi.fn>;
  };
  let users: { addDeviceToken: ReturnType<typeof vi.fn> };
  let notices: { sendNoticeToCommentor: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let toasts: FakeOverlayController;
  // Read through an arrow function in the PushMessaging stub, so a test can replace it after the
  // TestBed has been configured.
  let pushToken: () => Promise<string>;
  /** What the next login modal closes with. */
  let loginCloses: unknown;

  beforeEach(() => {
    // A login stored by one test would otherwise still be there in the next, and the tests that
    // expect the login modal would send at once instead.
    localStorage.clear();
    // Bare mocks return undefined, and the component pipes on the result. A test that reaches one
    // of these two methods has to set its return value first.
    comments = { getAllCommentByPost: vi.fn(), createCommentByPost: vi.fn() };
    users = { addDeviceToken: vi.fn(() => of({ success: true })) };
    notices = { sendNoticeToCommentor: vi.fn(() => of({ success: true })) };
    loginCloses = undefined;
    modals = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        // Looks at loginCloses when the component asks how the modal closed, so a test may set it
        // any time before that. STAYS_OPEN yields a promise that never settles; other values close
        // the modal at once with that value as data.
        onDidDismiss: () =>
          loginCloses === STAYS_OPEN
            ? new Promise(() => undefined)
            : Promise.resolve({ data: loginCloses }),
      })),
      dismiss: vi.fn(async () => true),
    };
    toasts = new FakeOverlayController();
    pushToken = async () => 'push-token-1';
    // The clients are replaced through overrideComponent because the component lists them in its
    // own providers. Its own injector is asked before the module's, so stubs placed among the
    // module providers would be shadowed by the real clients.
    TestBed.configureTestingModule({
      imports: [CommentModalComponent],
      providers: [
        provideTranslateService(),
        { provide: PushMessaging, useValue: { token: () => pushToken(), messages: () => of() } },
        { provide: ImageCache, useValue: { read: async () => undefined } },
        { provide: NetworkMonitor, useValue: { status: () => of(true) } },
        { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
        { provide: LOGIN_MODAL, useValue: async () => LoginModalComponent },
      ],
    }).overrideComponent(CommentModalComponent, {
      add: {
        providers: [
          { provide: CommentService, useValue: comments },
          { provide: UserService, useValue: users },
          { provide: NoticeService, useValue: notices },
          // the toolkit module the modal imports brings its own controllers
          { provide: ModalController, useValue: modals },
          { provide: ToastController, useValue: toasts },
        ],
      },
    });
  });

  // A zero timeout is a macrotask: promise callbacks already queued, and those they queue in turn,
  // run before it resolves. Chains of resolved stubs are therefore finished afterwards.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  // Stores the user and the account under separate keys, which together make up a login. Tests
  // call it before sending; without it the component has to ask the login modal.
  const signIn = (user: WpUser = subscriber) => {
    localStorage.setItem(`${domain}_user`, JSON.stringify(user));
    localStorage.setItem(`${domain}_account`, JSON.stringify(account));
  };

  // Inputs are assigned before the first detectChanges because ngOnInit threads them. Threading is
  // asynchronous and replaces data at its end, hence the wait and the second detectChanges that
  // renders the rows.
  async function open(data: WpComment[] = [], pid = 316) {
    const fixture = TestBed.createComponent(CommentModalComponent);
    Object.assign(fixture.componentInstance, { data, pid });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  describe('threading', () => {
    // 1 top; 2 answers 1; 3 answers 2; 4 answers 1; 5 answers a comment not in the list
    const given = () => [
      comment(1, 0),
      comment(2, 1),
      comment(3, 2),
      comment(4, 1),
      comment(5, 99),
    ];

    it('shows the top-level rows; a thread expands into its replies, in id order', async () => {
      const fixture = await open(given());
      const modal = fixture.componentInstance;
      // Comment 5 stays a row because its parent 99 is not in the list; 2, 3 and 4 all lead up to
      // comment 1 and are removed from the top level.
      expect(modal.data.map((c) => c.id)).toEqual([1, 5]);
      // sort() without a comparator orders as text, which equals numeric order for these one-digit
      // ids.
      expect(modal.arr_comments.sort()).toEqual([2, 3, 4]);
      const [top, orphan] = modal.data;
      expect(top.expand).toBe(false);
      expect(orphan.content.rendered).toBe('<p>Nội dung 5</p>');
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelectorAll('.comment')).toHaveLength(2);
      expect(element.querySelectorAll('.replies')).toHaveLength(1);

      (element.querySelector('.replies') as HTMLElement).click();
      fixture.detectChanges();
      // Whitespace is collapsed because the author mention and the text sit in separate paragraphs
      // of the rendered content.
      const answers = [...element.querySelectorAll('.answer .content')].map((c) =>
        c.textContent!.replace(/\s+/g, ' ').trim(),
      );
      expect(answers).toEqual([
        '@Người 1 Nội dung 2',
        '@Người 2 Nội dung 3',
        '@Người 1 Nội dung 4',
      ]);
    });

    it('threads a copy: the list it was opened with is unchanged and opens the same way again', async () => {
      const list = given();
      // A deep copy, so that changes made inside the comment objects show up in the comparison,
      // not just added or removed entries.
      const before = structuredClone(list);
      await open(list);
      expect(list).toEqual(before);
      const again = await open(list);
      // Direct answers 2 and 4 come before the nested 3. This is the stored order; the expanded
      // thread shows 2, 3, 4.
      expect(again.componentInstance.data[0].childrents!.map((c) => c.id)).toEqual([2, 4, 3]);
      expect(again.componentInstance.data[0].childrents![0].content.rendered).toBe(
        '<p class="comment-reply-hash-author">@Người 1</p> <p>Nội dung 2</p>',
      );
    });

    it('a refresh with comments threads them anew; an empty or failed one keeps the rows', async () => {
      const fixture = await open(given());
      const modal = fixture.componentInstance;
      const complete = vi.fn();
      const event = { target: { complete } } as unknown as RefresherCustomEvent;

      // An empty answer skips the threading, yet the refresher must still be completed or it would
      // keep spinning.
      comments.getAllCommentByPost.mockReturnValue(of([]));
      modal.doRefresh(event);
      await settle();
      expect(modal.data.map((c) => c.id)).toEqual([1, 5]);
      expect(complete).toHaveBeenCalledTimes(1);

      comments.getAllCommentByPost.mockReturnValue(of([comment(1, 0), comment(7, 1)]));
      modal.doRefresh(event);
      await settle();
      expect(comments.getAllCommentByPost).toHaveBeenLastCalledWith(316, true);
      expect(modal.data.map((c) => c.id)).toEqual([1]);
      // The list of moved ids starts afresh with each threading: the earlier 2, 3 and 4 are gone
      // and 7, which answers 1, is the sole entry.
      expect(modal.arr_comments).toEqual([7]);
      expect(complete).toHaveBeenCalledTimes(2);
    });
  });

  describe('sending', () => {
    it('without a stored login opens the login modal and waits for it', async () => {
      const modal = (await open()).componentInstance;
      modal.comment('Chào');
      await settle();
      expect(modals.create).toHaveBeenCalledWith({
        component: LoginModalComponent,
        cssClass: 'middle-modal-css',
      });
      expect(comments.createCommentByPost).not.toHaveBeenCalled();
    });

    it.each([
      ['cancelled', { user: null }],
      ['closed by the toolkit', undefined],
      ['signed in without a user record', { account, user: [] }],
    ])('a login %s sends nothing and says so', async (_how, result) => {
      // Set before comment() is called, since the stubbed modal closes as soon as it has been
      // presented.
      loginCloses = result;
      const modal = (await open()).componentInstance;
      modal.content = 'Chào';
      modal.comment('Chào');
      await settle();
      expect(comments.createCommentByPost).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['Không thể viết bình luận.']);
      expect(toasts.created[0].options['duration']).toBe(2000);
    });

    it('a login in the modal sends the text with the new token', async () => {
      loginCloses = { account: { token: 'jwt-new', user_email: 'x@y.vn' }, user: subscriber };
      comments.createCommentByPost.mockReturnValue(of(comment(50, 0)));
      const modal = (await open()).componentInstance;
      modal.comment('Chào');
      await settle();
      // Storage is empty here, so both the token and the author id come from what the login modal
      // closed with.
      expect(comments.createCommentByPost).toHaveBeenCalledWith(
        expect.objectContaining({ content: 'Chào', author: 8 }),
        'jwt-new',
        true,
      );
    });

    it('an accepted comment is appended, counted, and both notices leave', async () => {
      signIn();
      const created = comment(60, 2, 'Gia Huy');
      comments.createCommentByPost.mockReturnValue(of(created));
      const fixture = await open([comment(1, 0), comment(2, 1)]);
      const modal = fixture.componentInstance;
      // Answers a nested reply: the list threads to row 1 with 2 beneath it, and the request must
      // name 2 as parent, not the top-level 1.
      modal.reply(modal.data[0].childrents![0]);
      modal.content = 'Hay quá';
      modal.comment(modal.content);
      await settle();

      const [body, token, overlay] = comments.createCommentByPost.mock.calls[0];
      expect([token, overlay]).toEqual(['jwt-8', true]);
      // a reader who may not moderate sends no status: the site would refuse it
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          author: 8,
          author_email: 'giahuy@example.vn',
          author_name: 'Gia Huy',
          author_url: 'https://giahuy.example.vn',
          content: 'Hay quá',
          parent: 2,
          post: 316,
        }),
      );
      // The created comment has parent 2 but is pushed straight onto the rows, without threading,
      // so it stands beside comment 1.
      expect(modal.data.map((c) => c.id)).toEqual([1, 60]);
      expect(modal.content).toBe('');
      // Sending leaves the answered comment selected. The device registration reads it when the
      // push token arrives.
      expect(modal.replier.map((c) => c.id)).toEqual([2]);
      expect(JSON.stringify(notices.sendNoticeToCommentor.mock.calls[0])).toBe(
        JSON.stringify([
          {
            data: {
              post_id: 316,
              comment_id: 60,
              parent: 2,
              title: 'Gia Huy đã bình luận',
              body: '"Hay quá"',
            },
            domain,
            notification: {
              title: 'Gia Huy đã bình luận',
              body: '"Hay quá"',
              sound: 'default',
              click_action: 'FCM_PLUGIN_ACTIVITY',
              icon: 'fcm_push_icon',
            },
            query: { $and: { domain, post_id: 316 } },
          },
          false,
        ]),
      );
      // The registration carries 2, the comment being answered, whereas the notice above carries
      // 60, the one just created.
      expect(users.addDeviceToken).toHaveBeenCalledWith(
        {
          domain,
          post_id: 316,
          comment_id: 2,
          category_id: null,
          tag_id: null,
          author_id: null,
          token: 'push-token-1',
          query: { domain, post_id: 316 },
        },
        false,
      );
      expect(toastTexts()).toEqual([]);
      await modal.dismissModal();
      // The total counts top-level rows, here 1 and 60; the nested reply 2 is not included.
      expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true, total: 2 });
    });

    it.each([
      [['editor'], 'approved'],
      [['administrator'], 'approved'],
      [['author'], undefined],
      [undefined, undefined],
    ])('roles %j send status %j', async (roles, status) => {
      // For undefined roles, JSON.stringify drops the member, so the stored user has no roles at
      // all and the role check must cope with that.
      signIn({ ...subscriber, roles });
      comments.createCommentByPost.mockReturnValue(of(comment(61, 0)));
      const modal = (await open()).componentInstance;
      modal.comment('Chào');
      // No wait is needed: with a stored login the request is made within the call to comment().
      expect(comments.createCommentByPost.mock.calls[0][0].status).toBe(status);
      expect(comments.createCommentByPost.mock.calls[0][0].parent).toBe(0);
    });

    it.each(['', '   ', '\n\t ', null])(
      'a box holding %j sends nothing, asks no login and says nothing',
      async (text) => {
        const modal = (await open()).componentInstance;
        modal.comment(text as string);
        // The same text is tried signed out and then signed in. The first call would reveal a
        // needless login modal, the second a needless request.
        signIn();
        modal.comment(text as string);
        await settle();
        expect(modals.create).not.toHaveBeenCalled();
        expect(comments.createCommentByPost).not.toHaveBeenCalled();
        expect(toastTexts()).toEqual([]);
      },
    );

    it('a comment goes as typed, its blanks kept', async () => {
      signIn();
      comments.createCommentByPost.mockReturnValue(of(comment(63, 0)));
      const modal = (await open()).componentInstance;
      // Trimming serves just to detect a blank box; the untrimmed text is what gets sent.
      modal.comment('  Chào\n');
      expect(comments.createCommentByPost.mock.calls[0][0].content).toBe('  Chào\n');
    });

    it('an accepted comment whose answer lacks its texts still shows as a row', async () => {
      signIn();
      // The answer has an id but null content. Reading it into a comment record fills in an empty
      // rendered text, so the row can be displayed.
      comments.createCommentByPost.mockReturnValue(of({ id: 66, content: null, date: 'x' }));
      const fixture = await open([comment(1, 0)]);
      fixture.componentInstance.comment('Chào');
      await settle();
      fixture.detectChanges();
      const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.comment');
      expect(rows).toHaveLength(2);
      expect(fixture.componentInstance.data[1]).toMatchObject({
        id: 66,
        content: { rendered: '' },
      });
      expect(toastTexts()).toEqual([]);
    });

    it('a refused comment keeps the text, says so and offers the login again', async () => {
      signIn();
      // The refusal shows one toast and then asks for a login. A modal closing at once without a
      // login would add a second toast and break the count below.
      loginCloses = STAYS_OPEN;
      // An empty array stands for the refusal: no comment can be read from it.
      comments.createCommentByPost.mockReturnValue(of([]));
      const modal = (await open([comment(1, 0)])).componentInstance;
      modal.content = 'Hay quá';
      modal.comment(modal.content);
      await settle();
      expect(toastTexts()).toEqual(['Không thể viết bình luận.']);
      expect(modal.content).toBe('Hay quá');
      expect(modal.data.map((c) => c.id)).toEqual([1]);
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ component: LoginModalComponent }),
      );
      expect(notices.sendNoticeToCommentor).not.toHaveBeenCalled();
      expect(users.addDeviceToken).not.toHaveBeenCalled();
    });

    it('while a send is on its way, another Enter sends nothing; after the answer it does', async () => {
      signIn();
      // A subject keeps the request pending until the test emits, which leaves time for the second
      // Enter.
      const answer = new Subject<WpComment>();
      comments.createCommentByPost.mockReturnValue(answer as Observable<WpComment>);
      const modal = (await open()).componentInstance;
      modal.content = 'Hay quá';
      modal.comment(modal.content);
      modal.comment(modal.content);
      await settle();
      expect(comments.createCommentByPost).toHaveBeenCalledTimes(1);
      answer.next(comment(64, 0));
      // Emitting handles the answer, but the send ends when the request completes; until then a
      // further Enter would be dropped.
      answer.complete();
      // the box was emptied by the answer: an Enter at once does not send it as a comment
      expect(modal.content).toBe('');
      comments.createCommentByPost.mockReturnValue(of(comment(65, 0)));
      modal.comment('Lần nữa');
      await settle();
      expect(comments.createCommentByPost).toHaveBeenCalledTimes(2);
      expect(modal.data.map((c) => c.id)).toEqual([64, 65]);
      expect(toastTexts()).toEqual([]);
    });

    it('while the login modal is up for a send, another Enter opens no second one', async () => {
      loginCloses = STAYS_OPEN;
      const modal = (await open()).componentInstance;
      modal.comment('Chào');
      modal.comment('Chào');
      await settle();
      // The first two calls come before the modal has been created, this one while it is already
      // open; both moments have to be guarded.
      modal.comment('Chào');
      await settle();
      expect(modals.create).toHaveBeenCalledTimes(1);
    });

    it('without a push token the device is not registered; the notice still leaves', async () => {
      signIn();
      pushToken = async () => '';
      comments.createCommentByPost.mockReturnValue(of(comment(62, 0)));
      const modal = (await open()).componentInstance;
      modal.comment('Chào');
      await settle();
      // Registration and notice are merged as independent streams, so skipping one does not hold
      // back the other.
      expect(notices.sendNoticeToCommentor).toHaveBeenCalledTimes(1);
      expect(users.addDeviceToken).not.toHaveBeenCalled();
    });

    it('an answer arriving after the modal closed adds nothing and sends nothing', async () => {
      signIn();
      const late = new Subject<WpComment>();
      comments.createCommentByPost.mockReturnValue(late as Observable<WpComment>);
      const fixture = await open();
      fixture.componentInstance.comment('Chào');
      // Destroying the component unsubscribes the send, so the late answer finds no listener: no
      // row, no notice and no toast.
      fixture.destroy();
      late.next(comment(63, 0));
      await settle();
      expect(fixture.componentInstance.data).toEqual([]);
      expect(notices.sendNoticeToCommentor).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual([]);
    });
  });
});
