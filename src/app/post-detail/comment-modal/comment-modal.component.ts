import { DatePipe } from '@angular/common';
import { Component, DestroyRef, inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
  RefresherCustomEvent,
} from '../../core/start-set';
import { IonAvatar } from '../../core/ui/toolkit/avatar';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonItemDivider } from '../../core/ui/toolkit/item-divider';
import { IonSearchbar } from '../../core/ui/toolkit/searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, merge, Observable, switchMap } from 'rxjs';

import { LoginPrompt, SignedIn, SiteLogin } from '../../core/auth/site-login';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { CommentService } from '../../core/clients/comment.service';
import { NoticeService } from '../../core/clients/notice.service';
import { commentNotice, registerDevice } from '../../core/clients/push-notices';
import { UserService } from '../../core/clients/user.service';
import { HelperService } from '../../core/helper/helper.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import type { Id, NewComment, WpComment, WpUser } from '../../core/models/site';
import { PushMessaging } from '../../core/platform/push-messaging';
import { readComment } from '../../core/records/site-records';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ToastService } from '../../core/ui/toast.service';
import { OrderByIdPipe } from './order-by-id.pipe';
import { SiteLinksDirective } from '../../core/links/site-links';

/** What the close button hands back: the number of top-level rows at that moment. */
export interface CommentModalResult {
  dismissed: true;
  total: number;
}

/** The parameters the modal is opened with. */
export interface CommentModalParams {
  /** The post's approved comments, ascending by id, as `getAllCommentByPost` answers. */
  data: WpComment[];
  pid: Id;
}

const CANNOT_COMMENT = 'Không thể viết bình luận.';

/** Roles whose comments the site publishes at once. */
const MODERATORS = ['administrator', 'editor'];

/**
 * Opens the comments of a post; resolves once the modal is on screen, with `closed`, which
 * resolves with its result when it closes. The result is only logged (after `label` when
 * given): nothing on the opening screen depends on what was written.
 */
export async function showCommentModal(
  modals: ModalController,
  params: CommentModalParams,
  label?: string,
): Promise<{ closed: Promise<CommentModalResult | undefined> }> {
  const modal = await modals.create({
    component: CommentModalComponent,
    componentProps: params,
    // the dialog's name: its title without the count
    htmlAttributes: { 'aria-label': 'Bình luận' },
  });
  await modal.present();
  const closed = modal.onDidDismiss<CommentModalResult>().then(({ data }) => {
    if (label) console.log(label, data);
    else console.log(data);
    return data;
  });
  return { closed };
}

/**
 * The comments of one post threaded two levels deep, the choice of a comment to answer, and
 * the write box. Writing needs the site login; the login modal is asked for it when missing.
 */
@Component({
  selector: 'pop-modal-comment',
  imports: [
    SiteLinksDirective,
    IonAvatar,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    PullToRefreshComponent,
    FormsModule,
    TranslatePipe,
    DatePipe,
    ImageComponent,
    OrderByIdPipe,
  ],
  providers: [CommentService, UserService, NoticeService, ToastService, LoginPrompt],
  templateUrl: './comment-modal.component.html',
  styleUrl: './comment-modal.component.scss',
})
export class CommentModalComponent implements OnInit {
  /** Given: the post's comments; then the top-level rows and the comments written here. */
  @Input() data: WpComment[] = [];
  @Input() pid: Id = 0;

  /** Ids that the threading moved under a top-level comment. */
  arr_comments: number[] = [];
  /** The comment being answered; empty for a top-level comment. */
  replier: WpComment[] = [];
  content = '';

  readonly noImage = 'assets/icon/icon-no-image.svg';

  private readonly modals = inject(ModalController);
  private readonly comments = inject(CommentService);
  private readonly users = inject(UserService);
  private readonly notices = inject(NoticeService);
  private readonly helper = inject(HelperService);
  private readonly siteLogin = inject(SiteLogin);
  private readonly loginPrompt = inject(LoginPrompt);
  private readonly toast = inject(ToastService);
  private readonly push = inject(PushMessaging);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A send is on its way from the first Enter until the site has answered (or the login it
   * needed was given up): another Enter meanwhile would post the comment twice, or post the
   * emptied box as a second comment.
   */
  private readonly sending = new OneAtATime();

  ngOnInit(): void {
    void this.thread(this.data ?? []);
  }

  dismissModal(): Promise<boolean> {
    return this.modals.dismiss({
      dismissed: true,
      total: this.data.length,
    } satisfies CommentModalResult);
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.comments
      .getAllCommentByPost(this.pid, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(async (answer) => {
        if (Array.isArray(answer) && answer.length) await this.thread(answer);
        void event.target.complete();
      });
  }

  reply(comment: WpComment): void {
    this.replier = [comment];
  }

  closeReplier(): void {
    this.replier = [];
  }

  comment(text: string): void {
    // The site trims a comment and refuses one left empty: a blank box is no comment at all,
    // so it asks nothing (no request, no login, no toast). A comment goes as typed.
    if (typeof text !== 'string' || !text.trim()) return;
    this.sending
      .run(() => this.send(text))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** Opens the login modal; its user sends the text, anything else says it cannot. */
  openLogin(text: string): Observable<unknown> {
    return this.loginPrompt.ask().pipe(
      switchMap((login) => {
        if (login) return this.createNewComment(login, text);
        this.cannotComment();
        return EMPTY;
      }),
    );
  }

  /** Sends the comment; ends when its answer has been handled. */
  createNewComment({ user, account }: SignedIn, text: string): Observable<unknown> {
    const parent = this.replier[0]?.id ?? 0;
    return this.comments
      .createCommentByPost(newComment(user, text, parent, this.pid), account.token, true)
      .pipe(
        switchMap((answer) => {
          // The created comment joins the rows, so it is read as they are.
          const created = readComment(answer);
          if (!created) {
            // What the reader typed stays in the box for the next try.
            this.cannotComment();
            return this.openLogin(text);
          }
          this.data.push(created);
          this.content = '';
          this.tellFollowers(user, created.id, parent, text);
          return EMPTY;
        }),
      );
  }

  toggleReplies(comment: WpComment): void {
    comment.expand = !comment.expand;
  }

  private send(text: string): Observable<unknown> {
    const login = this.siteLogin.signedIn();
    return login ? this.createNewComment(login, text) : this.openLogin(text);
  }

  /**
   * The post's other readers hear of the comment, and this device follows the post's
   * comments from now on. Neither answer changes anything here; they end with the modal, and
   * the send does not wait for them.
   */
  private tellFollowers(user: WpUser, comment: Id, parent: Id, text: string): void {
    merge(
      registerDevice(this.push, this.users, () => ({
        kind: 'post_id',
        id: this.pid,
        // the answered comment of the moment the token arrives
        comment_id: this.replier[0]?.id ?? null,
      })),
      this.notices.sendNoticeToCommentor(
        commentNotice({ post_id: this.pid, comment_id: comment, parent, author: user.name, text }),
        false,
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /**
   * Threads a copy: the threading rewrites the comments it moves, and the opener keeps its
   * own list to open the modal with again.
   */
  private async thread(list: WpComment[]): Promise<void> {
    const copy = structuredClone(list);
    this.arr_comments = [];
    await this.helper.renderComments(copy, this.arr_comments);
    this.helper.removeItemsByIds(copy, this.arr_comments);
    this.data = copy;
  }

  private cannotComment(): void {
    void this.toast.presentToastWithOptions(2000, CANNOT_COMMENT);
  }
}

/**
 * The site refuses a `status` member from a reader who may not moderate (it answers 403),
 * so only moderators send one; everybody else's comment waits for approval by default.
 */
function newComment(user: WpUser, content: string, parent: number, post: Id): NewComment {
  return {
    author: user.id,
    author_email: user.email,
    author_name: user.name,
    author_url: user.url,
    content,
    parent,
    post,
    ...(user.roles?.some((role) => MODERATORS.includes(role))
      ? { status: 'approved' as const }
      : {}),
  };
}
