import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { LOGIN_MODAL } from '../../core/auth/site-login';
import { PostService } from '../../core/clients/post.service';
import { AppSettings } from '../../core/config/app-settings';
import type { WpUser } from '../../core/models/site';
import { ImageCache } from '../../core/platform/image-cache';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { LoginModalComponent } from '../../shell/login-modal/login-modal.component';
import {
  CameraPostModalComponent,
  getBlob,
  newPost,
  photoFileName,
} from './camera-post-modal.component';

const bytesOf = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

describe('getBlob', () => {
  const picture = Uint8Array.from({ length: 2500 }, (_, i) => (i * 7) % 256);
  const base64 = btoa(String.fromCharCode(...picture));

  it.each([
    ['data:image/jpeg;base64,'],
    ['data:image/jpg;base64,'],
    ['DATA:IMAGE/PNG;BASE64,'],
    ['data:Image/Jpeg;Base64,'],
    [''],
  ])('strips %j and decodes the rest, slices of 1024 bytes joined', async (prefix) => {
    expect(await bytesOf(getBlob(prefix + base64))).toEqual([...picture]);
  });

  it('strips every occurrence of the prefix, not only the first', async () => {
    expect(
      await bytesOf(getBlob('data:image/jpeg;base64,QUJ' + 'data:image/png;base64,D')),
    ).toEqual([65, 66, 67]);
  });

  it('refuses a text that is not Base64', () => {
    expect(() => getBlob('data:image/gif;base64,R0lG')).toThrow();
  });
});

describe('photoFileName', () => {
  it.each([
    [[0, 0], 'photo-0-0.jpg'],
    [[0.07, 0.425], 'photo-7-42.jpg'],
    [[0.999, 0.5], 'photo-99-50.jpg'],
  ])('draws two whole numbers from 0 to 99: %j gives %s', (draws, name) => {
    const random = vi.fn();
    for (const d of draws) random.mockReturnValueOnce(d);
    expect(photoFileName(random)).toBe(name);
  });

  it('has no leading zeros and at most two digits', () => {
    for (let i = 0; i < 200; i++)
      expect(photoFileName()).toMatch(/^photo-(\d|[1-9]\d)-(\d|[1-9]\d)\.jpg$/);
  });
});

describe('CameraPostModalComponent', () => {
  const domain = AppSettings.CONFIG.domain.name;
  const draftKey = `${domain}_post_draft`;
  const author: WpUser = { id: 3, name: 'Trần Quốc Bảo', email: 'quocbao@example.vn' };
  const account = { token: 'jwt-3', user_email: 'quocbao@example.vn' };
  const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

  let posts: { createNewMedia: ReturnType<typeof vi.fn>; createNewPost: ReturnType<typeof vi.fn> };
  /** The answers on their way, one per request, newest last. */
  let uploads: Subject<unknown>[];
  let sent: Subject<unknown>[];
  /** The site answers the newest request of that kind with `value`, as the clients do: once. */
  const answer = (requests: Subject<unknown>[], value: unknown) => {
    requests.at(-1)!.next(value);
    requests.at(-1)!.complete();
  };
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let toasts: FakeOverlayController;
  let loginCloses: unknown;

  beforeEach(() => {
    localStorage.clear();
    uploads = [];
    sent = [];
    const request = (list: Subject<unknown>[]) => () => {
      list.push(new Subject());
      return list.at(-1);
    };
    posts = { createNewMedia: vi.fn(request(uploads)), createNewPost: vi.fn(request(sent)) };
    loginCloses = undefined;
    modals = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: async () => ({ data: loginCloses }),
      })),
      dismiss: vi.fn(async () => true),
    };
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [CameraPostModalComponent],
      providers: [
        provideTranslateService(),
        { provide: ImageCache, useValue: { read: async () => undefined } },
        { provide: LOGIN_MODAL, useValue: async () => LoginModalComponent },
      ],
    }).overrideComponent(CameraPostModalComponent, {
      add: {
        providers: [
          { provide: PostService, useValue: posts },
          { provide: ModalController, useValue: modals },
          { provide: ToastController, useValue: toasts },
        ],
      },
    });
  });

  const settle = () => new Promise((r) => setTimeout(r, 0));
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  const draft = () => JSON.parse(localStorage.getItem(draftKey) ?? 'null');
  const signIn = (user = author) => {
    localStorage.setItem(`${domain}_user`, JSON.stringify(user));
    localStorage.setItem(`${domain}_account`, JSON.stringify(account));
  };

  function open(data = '') {
    const fixture = TestBed.createComponent(CameraPostModalComponent);
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('uri', '');
    fixture.detectChanges();
    return fixture;
  }

  function typed(modal: CameraPostModalComponent, title: string, content: string) {
    modal.postForm.setValue({ title, content });
  }

  it.each([
    ['no draft', null, { title: '', content: '' }],
    ['a draft', [{ title: 'Mưa', content: 'Chiều nay' }], { title: 'Mưa', content: 'Chiều nay' }],
    ['an emptied draft', [{ title: null, content: null }], { title: '', content: '' }],
  ])('opens with %s', (_label, stored, fields) => {
    if (stored) localStorage.setItem(draftKey, JSON.stringify(stored));
    expect(open().componentInstance.postForm.getRawValue()).toEqual(fields);
  });

  it('shows the photo only when there is one', () => {
    expect(open().nativeElement.querySelector('app-image.photo')).toBeNull();
    expect(open(PHOTO).nativeElement.querySelector('app-image.photo')).not.toBeNull();
  });

  it('keeps the typed texts as the draft, and the close button reports back', async () => {
    const modal = open().componentInstance;
    typed(modal, 'Mưa', 'Chiều nay');
    modal.draftNow();
    expect(localStorage.getItem(draftKey)).toBe('[{"title":"Mưa","content":"Chiều nay"}]');
    await modal.dismissModal();
    expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it.each([
    ['', 'Chiều nay'],
    ['Mưa', ''],
  ])('with title %j and text %j sends nothing and says so', async (title, content) => {
    signIn();
    const modal = open(PHOTO).componentInstance;
    typed(modal, title, content);
    modal.saveNow();
    await settle();
    expect(toastTexts()).toEqual(['Thông tin chưa xác định']);
    expect(
      [posts.createNewMedia, posts.createNewPost, modals.create].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
    expect(modal.postForm.getRawValue()).toEqual({ title, content });
  });

  describe('without a stored login', () => {
    it.each([
      ['cancelled', { user: null }],
      ['closed by the toolkit', undefined],
      ['signed in without a user record', { account, user: [] }],
    ])('a login %s sends nothing, says so and keeps the texts', async (_how, result) => {
      loginCloses = result;
      const modal = open().componentInstance;
      typed(modal, 'Mưa', 'Chiều nay');
      modal.saveNow();
      await settle();
      expect(modals.create).toHaveBeenCalledWith({
        component: LoginModalComponent,
        cssClass: 'middle-modal-css',
      });
      expect(posts.createNewPost).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['Không thể lưu bài viết.']);
      expect(toasts.created[0].options['duration']).toBe(2000);
      expect(modal.postForm.getRawValue()).toEqual({ title: 'Mưa', content: 'Chiều nay' });
      expect(modal.saving.busy).toBe(false);
    });

    it('a login in the modal saves with the new token', async () => {
      loginCloses = { account: { token: 'jwt-new', user_email: 'x@y.vn' }, user: author };
      const modal = open().componentInstance;
      typed(modal, 'Mưa', 'Chiều nay');
      modal.saveNow();
      await settle();
      expect(posts.createNewPost).toHaveBeenCalledWith(
        expect.objectContaining({ author: 3 }),
        'jwt-new',
        true,
      );
    });
  });

  it('without a photo sends the draft post with no picture; an accepted one empties and closes', async () => {
    signIn();
    localStorage.setItem(draftKey, '[{"title":"Mưa","content":"Chiều nay"}]');
    const modal = open().componentInstance;
    modal.saveNow();
    expect(posts.createNewMedia).not.toHaveBeenCalled();
    const [body, token, overlay] = posts.createNewPost.mock.calls[0];
    expect([JSON.stringify(body), token, overlay]).toEqual([
      '{"author":3,"content":"Chiều nay","title":"Mưa","excerpt":"Chiều nay","featured_media":0,"format":"standard","status":"draft"}',
      'jwt-3',
      true,
    ]);
    answer(sent, { id: 430 });
    await settle();
    expect(toastTexts()).toEqual(['Lưu bài viết.']);
    expect(modal.postForm.getRawValue()).toEqual({ title: null, content: null });
    expect(localStorage.getItem(draftKey)).toBe('[{"title":null,"content":null}]');
    expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('with a photo uploads its bytes first, then posts with the media id; the button is off meanwhile', async () => {
    signIn();
    const fixture = open(PHOTO);
    const modal = fixture.componentInstance;
    typed(modal, 'Ảnh', 'Phố cổ');
    modal.saveNow();
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-button.save');
    expect(button.disabled).toBe(true);

    const [bytes, token, name, type, overlay] = posts.createNewMedia.mock.calls[0];
    expect(await bytesOf(bytes)).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    expect([token, type, overlay]).toEqual(['jwt-3', 'image/jpg', true]);
    expect(name).toMatch(/^photo-\d{1,2}-\d{1,2}\.jpg$/);
    expect(posts.createNewPost).not.toHaveBeenCalled();

    modal.saveNow();
    expect(posts.createNewMedia).toHaveBeenCalledTimes(1);

    answer(uploads, { id: 431, source_url: 'https://site.test/photo.jpg' });
    expect(posts.createNewPost.mock.calls[0][0]).toEqual(
      newPost(author, { title: 'Ảnh', content: 'Phố cổ' }, 431),
    );
    answer(sent, { id: 432 });
    await settle();
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused upload', 'media', 'Không thể lưu ảnh.'],
    ['a refused post', 'post', 'Không thể lưu bài viết.'],
  ])(
    '%s keeps the texts, the photo, the stored draft and the modal',
    async (_label, refused, message) => {
      signIn();
      localStorage.setItem(draftKey, '[{"title":"Cũ","content":"Bản cũ"}]');
      const modal = open(PHOTO).componentInstance;
      typed(modal, 'Ảnh', 'Phố cổ');
      modal.saveNow();
      if (refused === 'media') {
        answer(uploads, []);
      } else {
        answer(uploads, { id: 431 });
        answer(sent, []);
      }
      await settle();
      expect(toastTexts()).toEqual([message]);
      expect(posts.createNewPost).toHaveBeenCalledTimes(refused === 'media' ? 0 : 1);
      expect(modal.postForm.getRawValue()).toEqual({ title: 'Ảnh', content: 'Phố cổ' });
      expect(modal.base64Image).toBe(PHOTO);
      expect(draft()).toEqual([{ title: 'Cũ', content: 'Bản cũ' }]);
      expect(modals.dismiss).not.toHaveBeenCalled();

      // the button is on again: a second tap tries again, the photo the site took is not
      // sent again
      modal.saveNow();
      expect(posts.createNewMedia).toHaveBeenCalledTimes(refused === 'media' ? 2 : 1);
      if (refused === 'post') {
        expect(posts.createNewPost).toHaveBeenCalledTimes(2);
        expect(posts.createNewPost.mock.calls[1][0]).toEqual(
          newPost(author, { title: 'Ảnh', content: 'Phố cổ' }, 431),
        );
      }
    },
  );

  it.each<[string, (modal: CameraPostModalComponent) => void]>([
    ['another photo', (modal) => (modal.data = 'data:image/png;base64,iVBORw0K')],
    ['another writer', () => signIn({ ...author, id: 2 })],
  ])('after a refused post, %s is uploaded again', async (_label, change) => {
    signIn();
    const modal = open(PHOTO).componentInstance;
    typed(modal, 'Ảnh', 'Phố cổ');
    modal.saveNow();
    answer(uploads, { id: 431 });
    answer(sent, []);
    await settle();
    change(modal);
    modal.saveNow();
    expect(posts.createNewMedia).toHaveBeenCalledTimes(2);
    answer(uploads, { id: 433 });
    expect(posts.createNewPost.mock.calls[1][0].featured_media).toBe(433);
  });

  it('a photo that is not Base64 is not sent', async () => {
    signIn();
    const modal = open('data:image/jpeg;base64,%%%').componentInstance;
    typed(modal, 'Ảnh', 'Phố cổ');
    modal.saveNow();
    await settle();
    expect(toastTexts()).toEqual(['Không thể lưu ảnh.']);
    expect(posts.createNewMedia).not.toHaveBeenCalled();
    expect(modal.saving.busy).toBe(false);
  });
});
