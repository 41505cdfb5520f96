/*
 * Shows one post in the feed layout on top of PostReader, adding reaction counters and a donate
 * modal. Construction starts the requests, and each post answer reaches postLoaded, which asks for
 * the counters, ends a pull and may open the modal. The counters live in likes, which is replaced
 * by a counts answer and raised locally after a successful reaction. Subscriptions are handed to
 * the inherited keep.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonToolbar } from '../../core/start-set';
import { IonFab, IonFabButton, IonFabList } from '../../core/ui/toolkit/fab';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonIcon } from '../../core/ui/toolkit/icon';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import type { LikeCounts, ReactionType } from '../../core/models/companion';
import type { WpPost } from '../../core/models/site';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ToastService } from '../../core/ui/toast.service';
import { NewsListComponent } from '../../posts/news-list/news-list.component';
import { featuredImage, PLACEHOLDER_IMAGE } from '../../posts/shared/post-media';
import { DonateModalComponent, firstDonateLink } from '../donate-modal/donate-modal.component';
import { PostArticleComponent } from '../shared/post-article.component';
import { PostReader, ReaderLayout, RefresherEvent } from '../shared/post-reader';
import { PostReaderHeaderComponent } from '../shared/post-reader-header.component';
import { RelatedHeadingComponent } from '../shared/related-heading.component';
import { count, NO_LIKES, Reaction, REACTIONS } from './reactions';

/**
 * A post in full for the feed reading mode: fixed text size, related posts as news rows, the
 * five reactions with their counters, and the author's donate modal after each post answer.
 */
@Component({
  selector: 'rv-detail-feed',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonFooter,
    IonIcon,
    IonToolbar,
    PullToRefreshComponent,
    PostReaderHeaderComponent,
    PostArticleComponent,
    RelatedHeadingComponent,
    NewsListComponent,
  ],
  providers: [PostService, CommentService, YoutubeService, ToastService],
  templateUrl: './detail-feed.page.html',
  styleUrls: ['../shared/reader-page.scss', './detail-feed.page.scss'],
})
export class DetailFeedPage extends PostReader {
  /**
   * The name of this reading mode, as the type ReaderLayout lists it.
   */
  readonly layout: ReaderLayout = 'feed';
  readonly reactions = REACTIONS;
  /**
   * A copy, so the page never shares its record with the NO_LIKES constant.
   */
  likes: LikeCounts = { ...NO_LIKES };

  private readonly toast = inject(ToastService);
  /** The donate modal: one at a time, so a second post answer never stacks another. */
  private readonly donating = new OneAtATime();

  constructor() {
    super();
    // this page asks at once, before it is first shown
    this.askPostAndComments();
  }

  /** The counters above 0, in the reactions' order. */
  get counted(): (Reaction & { count: number })[] {
    return REACTIONS.map((r) => ({ ...r, count: count(this.likes, r.counter) })).filter(
      (r) => r.count > 0,
    );
  }

  /** The picture block: for video posts and posts with a featured picture only. */
  showPicture(post: WpPost): boolean {
    return post.format === 'video' || featuredImage(post) !== PLACEHOLDER_IMAGE;
  }

  /**
   * Asks for the post's counters and takes the first record of the answer as the new likes. An
   * answer that is a bare array, unsuccessful or without a list of data leaves the current
   * counters standing.
   */
  getLikePost(pid: string): void {
    this.keep(
      this.posts
        .getLikePost({ domain: AppSettings.CONFIG.domain.name, post_id: pid })
        .subscribe((answer) => {
          if (Array.isArray(answer) || !answer.success || !Array.isArray(answer.data)) return;
          const first: unknown = answer.data[0];
          // The record is taken whole and its counters are not checked here. That is why they are
          // read through count, which turns a missing, non-numeric or negative value into 0.
          if (typeof first === 'object' && first !== null) this.likes = first as LikeCounts;
        }),
    );
  }

  /**
   * Sends one reaction and raises its counter by one once the service reports success; otherwise
   * it shows a toast for two seconds. Each call sends its own request, even while an earlier one
   * is open.
   */
  likePost(type: ReactionType): void {
    const post = this.details;
    const reaction = REACTIONS.find((r) => r.type === type);
    // Before the first post has arrived there is no id or link to send, so the tap does nothing.
    if (!post || !reaction) return;
    this.keep(
      this.posts
        .likePost({
          domain: AppSettings.CONFIG.domain.name,
          post_id: post.id,
          link: post.link,
          type,
        })
        .subscribe((answer) => {
          if (!Array.isArray(answer) && answer.success) {
            const counter = reaction.counter;
            // Reads likes at answer time, so overlapping answers each add their one: 3 becomes 4,
            // then 5. A counter missing from the record starts from 0 and becomes 1.
            this.likes = { ...this.likes, [counter]: count(this.likes, counter) + 1 };
          } else {
            void this.toast.presentToastWithOptions(2000, 'Bạn chưa kết nối với Facebook');
          }
        }),
    );
  }

  /**
   * Runs for a first load, without a refresher, as well as for a pull. The pull is completed
   * without waiting for the counters, and the modal opens only if the post has a usable first
   * donate link.
   */
  protected override postLoaded(post: WpPost, refresher?: RefresherEvent): void {
    this.getLikePost(this.pid);
    refresher?.target.complete();
    if (firstDonateLink(post) !== undefined) this.openDonate(post);
  }

  private openDonate(post: WpPost): void {
    this.keep(
      this.donating
        .run(async () => {
          const modal = await this.modals.create({
            component: DonateModalComponent,
            componentProps: { data: post },
            cssClass: 'middle-modal-css overflow-unset',
            // the dialog's name, in the words of its donate button
            htmlAttributes: { 'aria-label': 'Donate' },
          });
          await modal.present();
          // Waiting for the dismissal keeps this run open as long as the modal is up. Without it
          // the run would end right after presenting, and the next post answer could stack a
          // second modal.
          await modal.onDidDismiss();
        })
        .subscribe(),
    );
  }
}
