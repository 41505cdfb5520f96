import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonTitle,
  IonToolbar,
  ModalController,
} from '../../core/start-set';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonInput } from '../../core/ui/toolkit/input';
import { IonTextarea } from '../../core/ui/toolkit/textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, EMPTY, Observable, switchMap, tap } from 'rxjs';

import { LoginPrompt, SignedIn, SiteLogin } from '../../core/auth/site-login';
import { hasId } from '../../core/clients/client-operation';
import { PostService } from '../../core/clients/post.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import type { JwtTokenResponse, NewPost, WpMedia, WpUser } from '../../core/models/site';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ToastService } from '../../core/ui/toast.service';

/** The form's value: each text as typed, or null once the form was emptied. */
export interface PostDraft {
  title: string | null;
  content: string | null;
}

/** What the modal closes with; the opener only logs it. */
export interface CameraPostModalResult {
  dismissed: true;
}

const INCOMPLETE = 'Thông tin chưa xác định';
const CANNOT_SAVE = 'Không thể lưu bài viết.';
const CANNOT_UPLOAD = 'Không thể lưu ảnh.';
const SAVED = 'Lưu bài viết.';

/** Every data-URL prefix of a picture the camera or the library may hand over, any case. */
const PICTURE_PREFIX = /data:image\/(jpeg|jpg|png);base64,/gi;
const SLICE = 1024;

/** The picture's bytes from its data URL, decoded as standard Base64 slice by slice. */
export function getBlob(dataUrl: string): Blob {
  const bytes = atob(dataUrl.replace(PICTURE_PREFIX, ''));
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let start = 0; start < bytes.length; start += SLICE) {
    const slice = bytes.slice(start, start + SLICE);
    const array = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) array[i] = slice.charCodeAt(i);
    slices.push(array);
  }
  return new Blob(slices);
}

/** "photo-7-42.jpg": two whole numbers from 0 to 99. */
export function photoFileName(random: () => number = Math.random): string {
  const pick = () => Math.floor(random() * 100);
  return `photo-${pick()}-${pick()}.jpg`;
}

/** The draft post's body, members in the order the site receives them. */
export function newPost(user: WpUser, value: PostDraft, featuredMedia = 0): NewPost {
  return {
    author: user.id,
    content: value.content ?? '',
    title: value.title ?? '',
    excerpt: value.content ?? '',
    featured_media: featuredMedia,
    format: 'standard',
    status: 'draft',
  };
}

/**
 * Writes a draft post on the site, with a photo taken or picked on the feed page as its
 * featured picture when there is one. The texts can be kept on the phone between openings.
 * Saving needs the site login; the login modal is asked for it when missing.
 */
@Component({
  selector: 'pop-modal-camera-post',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTextarea,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
    ImageComponent,
  ],
  providers: [PostService, ToastService, LoginPrompt],
  templateUrl: './camera-post-modal.component.html',
  styleUrl: './camera-post-modal.component.scss',
})
export class CameraPostModalComponent implements AfterViewInit {
  /** The photo as a data URL; "" for a post without one. */
  base64Image = '';
  /** Given by the opener and not used here. */
  @Input() uri = '';

  @Input()
  set data(value: string | null | undefined) {
    this.base64Image = value ?? '';
  }
  get data(): string {
    return this.base64Image;
  }

  @ViewChild(IonInput) private titleInput?: IonInput;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly posts = inject(PostService);
  private readonly storage = inject(LocalStorageService);
  private readonly siteLogin = inject(SiteLogin);
  private readonly loginPrompt = inject(LoginPrompt);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A save is on its way from the tap until the site has answered (or the login it needed
   * was given up): the button is off meanwhile, since a second tap would post twice.
   */
  readonly saving = new OneAtATime();
  /**
   * The picture the site took for a post it then refused, with the photo and the writer it
   * came from: a retry of the same photo by the same writer posts with it, rather than
   * leaving another unused copy in the site's media library.
   */
  private uploaded?: { photo: string; author: number; media: WpMedia };

  readonly postForm = inject(FormBuilder).group({
    title: ['' as string | null, Validators.required],
    content: ['' as string | null, Validators.required],
  });

  constructor() {
    const [draft] = this.readDraft();
    this.postForm.setValue({ title: draft?.title ?? '', content: draft?.content ?? '' });
  }

  /** The title takes the focus once the modal is on screen: a field still sliding in cannot. */
  ngAfterViewInit(): void {
    this.host.nativeElement
      .closest('ion-modal')
      ?.addEventListener('ionModalDidPresent', () => void this.titleInput?.setFocus(), {
        once: true,
      });
  }

  dismissModal(): Promise<boolean> {
    return this.modals.dismiss({ dismissed: true } satisfies CameraPostModalResult);
  }

  draftNow(): void {
    const { title, content } = this.postForm.getRawValue();
    this.storage.setLocalstorage(this.draftKey(), [{ title, content }] satisfies PostDraft[]);
  }

  saveNow(): void {
    this.saving
      .run(() => this.save())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /**
   * Uploads the photo, then sends the post with it. A refused upload sends nothing and keeps
   * the texts, the photo and the stored draft for another try. A photo the site already took
   * is not sent again.
   */
  createNewMedia(user: WpUser, account: JwtTokenResponse, value: PostDraft): Observable<unknown> {
    return defer(() => {
      const photo = this.base64Image;
      const kept = this.uploaded;
      if (kept && kept.photo === photo && kept.author === user.id) {
        return this.createNewPost(user, account, value, kept.media);
      }
      const fileName = photoFileName();
      let bytes: Blob;
      try {
        bytes = getBlob(photo);
      } catch {
        // not Base64: nothing the site could take
        this.say(CANNOT_UPLOAD);
        return EMPTY;
      }
      return this.posts.createNewMedia(bytes, account.token, fileName, 'image/jpg', true).pipe(
        switchMap((media) => {
          if (hasId(media)) {
            this.uploaded = { photo, author: user.id, media };
            return this.createNewPost(user, account, value, media);
          }
          this.say(CANNOT_UPLOAD);
          return EMPTY;
        }),
      );
    });
  }

  /**
   * Sends the post. Only a post the site took empties the form and the stored draft and
   * closes the modal; a refused one keeps everything for another try.
   */
  createNewPost(
    user: WpUser,
    account: JwtTokenResponse,
    value: PostDraft,
    media?: WpMedia,
  ): Observable<unknown> {
    return this.posts.createNewPost(newPost(user, value, media?.id ?? 0), account.token, true).pipe(
      tap((answer) => {
        if (!hasId(answer)) {
          this.say(CANNOT_SAVE);
          return;
        }
        this.say(SAVED);
        this.postForm.reset();
        this.draftNow();
        void this.dismissModal();
      }),
    );
  }

  private save(): Observable<unknown> {
    const login = this.siteLogin.signedIn();
    if (this.postForm.invalid) {
      this.say(INCOMPLETE);
      return EMPTY;
    }
    // What was checked is what is sent, whatever is typed while the requests run.
    const value = this.postForm.getRawValue();
    return login ? this.send(login, value) : this.openLogin(value);
  }

  private send({ user, account }: SignedIn, value: PostDraft): Observable<unknown> {
    return this.base64Image
      ? this.createNewMedia(user, account, value)
      : this.createNewPost(user, account, value);
  }

  /** Opens the login modal; its user saves the post, anything else says it cannot. */
  private openLogin(value: PostDraft): Observable<unknown> {
    return this.loginPrompt.ask().pipe(
      switchMap((login) => {
        if (login) return this.send(login, value);
        this.say(CANNOT_SAVE);
        return EMPTY;
      }),
    );
  }

  private readDraft(): PostDraft[] {
    const stored = this.storage.getLocalstorage<PostDraft[]>(this.draftKey());
    return Array.isArray(stored) ? stored : [];
  }

  private draftKey(): string {
    return this.storage.siteKey('post_draft');
  }

  private say(message: string): void {
    void this.toast.presentToastWithOptions(2000, message);
  }
}
