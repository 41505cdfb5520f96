import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, PopoverController } from '../../core/start-set';
import { Subscription, switchMap, take } from 'rxjs';

import { hasId } from '../../core/clients/client-operation';
import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import type { AppConfig } from '../../core/config/app-config';
import { AppSettings } from '../../core/config/app-settings';
import { readingMode } from '../../core/config/modes';
import type { WpComment, WpPost, WpTerm } from '../../core/models/site';
import { ShareSheet } from '../../core/platform/share-sheet';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { plainShare } from '../../core/text/html-text';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { presentPopoverTools } from '../../shell/tools-popover/tools-popover.component';
import { showCommentModal } from '../comment-modal/comment-modal.component';
import { DetectPopoverComponent } from '../detect-popover/detect-popover.component';

export type ReaderLayout = 'post' | 'news' | 'feed';

/** What a pull-to-refresh event carries: the refresher to complete. */
export interface RefresherEvent {
  target: { complete(): void };
}

/**
 * The keyword popover for an analysis answer's `data`: the entities of its first element,
 * or none at all when it has no first element.
 */
export async function presentKeywords(popovers: PopoverController, data: unknown): Promise<void> {
  const first = Array.isArray(data) ? (data[0] as { entities?: unknown } | undefined) : undefined;
  const popover = await popovers.create({
    component: DetectPopoverComponent,
    componentProps: { entities: first?.entities ?? {} },
    translucent: true,
  });
  await popover.present();
}

/**
 * What the post, news and feed detail pages share: the post with its comments and related
 * posts, the related-posts filter, keyword analysis, sharing, the video buttons, pull to
 * refresh. The post and news pages show one template, the layout deciding the text-size
 * slider and the related rows; the feed page adds its reactions in a template of its own.
 */
@Directive()
export abstract class PostReader implements OnInit, OnDestroy {
  /**
   * "post": text-size slider and related post rows; "news": fixed size and news rows;
   * "feed": as "news", plus reactions and the donate modal.
   */
  abstract readonly layout: ReaderLayout;

  protected readonly posts = inject(PostService);
  protected readonly commentsClient = inject(CommentService);
  protected readonly youtube = inject(YoutubeService);
  protected readonly storage = inject(LocalStorageService);
  protected readonly modals = inject(ModalController);
  protected readonly popovers = inject(PopoverController);
  protected readonly shareSheet = inject(ShareSheet);

  readonly pid: string = inject(ActivatedRoute).snapshot.paramMap.get('pid') ?? '';
  details?: WpPost;
  categories: WpTerm[] = [];
  tags: WpTerm[] = [];
  categoryIds = '';
  tagIds = '';
  postsC: WpPost[] = [];
  comments: WpComment[] = [];
  totalComment = 0;
  readonly favorited: number[];
  readonly mode = readingMode(AppSettings.CONFIG.domain.mode);
  filterTag = false;
  settings: AppConfig = AppSettings.CONFIG;
  fontsize = 15;

  private readonly subscription = new Subscription();
  /** Whether the post and its comments have been asked for. */
  private asked = false;
  /** The comment modal and the keyword popover: one opening at a time, each once per tap. */
  private readonly opening = new OneAtATime();
  /** The related list of the newest request; a newer one drops an older one's answer. */
  private related?: Subscription;

  constructor() {
    this.favorited = this.storage.favorites();
    void this.getSettings();
  }

  /** The post and news pages ask once they are shown, unless a layout asked at creation. */
  ngOnInit(): void {
    if (!this.asked) this.askPostAndComments();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    this.related?.unsubscribe();
  }

  /** The page shows its body once the post, with its author, has arrived. */
  get shown(): WpPost | undefined {
    return this.details && this.details.author !== undefined ? this.details : undefined;
  }

  async getSettings(): Promise<void> {
    this.settings = this.storage.getSettings();
    this.filterTag = this.settings.post.filter.selected;
  }

  getDetailPostById(pid: string, refresher?: RefresherEvent): void {
    this.subscription.add(
      this.posts.getDetailPostById(pid, true).subscribe((answer) => {
        if (hasId(answer)) {
          this.details = answer;
          const terms = answer._embedded?.['wp:term'] ?? [];
          this.categories = terms[0] ?? [];
          this.tags = terms[1] ?? [];
          this.categoryIds = (answer.categories ?? []).join(',');
          this.tagIds = (answer.tags ?? []).join(',');
          this.loadRelated(false);
          this.postLoaded(answer, refresher);
        } else refresher?.target.complete();
      }),
    );
  }

  /**
   * What follows a post answer, once the related posts are asked for: the pull is done. A
   * layout that does more after each post answer (a pull too) does it here.
   */
  protected postLoaded(_post: WpPost, refresher?: RefresherEvent): void {
    refresher?.target.complete();
  }

  /** The page's two first requests, together: the post with the overlay, its comments without. */
  protected askPostAndComments(): void {
    this.asked = true;
    this.getDetailPostById(this.pid);
    this.getAllCommentByPost(this.pid);
  }

  /** Cancelled with the page. */
  protected keep(subscription: Subscription): void {
    this.subscription.add(subscription);
  }

  getAllCommentByPost(pid: string): void {
    this.subscription.add(
      this.commentsClient.getAllCommentByPost(pid, false).subscribe((answer) => {
        if (Array.isArray(answer) && answer.length) {
          this.comments = answer;
          this.totalComment = answer.length;
        }
      }),
    );
  }

  getPostsByTags(ids: string, exclude: string, showLoading: boolean): void {
    this.showRelated(this.posts.getPostsByTags(ids, 1, exclude, showLoading));
  }

  getPostsByCategories(ids: string, exclude: string, showLoading: boolean): void {
    this.showRelated(this.posts.getPostsByCategories(ids, 1, exclude, showLoading));
  }

  doRefresh(refresher: RefresherEvent): void {
    this.getDetailPostById(this.pid, refresher);
  }

  openComment(post: WpPost): void {
    this.subscription.add(
      this.opening
        .run(() => showCommentModal(this.modals, { data: this.comments, pid: post.id }, 'result'))
        .subscribe(),
    );
  }

  openDetectText(): void {
    const content = this.details?.content.rendered ?? '';
    this.subscription.add(
      this.opening
        .run(() =>
          this.posts.findInText({ content }, true).pipe(
            take(1),
            switchMap(async (answer) => {
              if (Array.isArray(answer) || !answer.success) return;
              await presentKeywords(this.popovers, answer.data);
            }),
          ),
        )
        .subscribe(),
    );
  }

  /** The filter is the app's, not the page's: it is kept in the configuration and stored. */
  choiceTagFilter(): void {
    this.settings.post.filter.selected = this.filterTag;
    this.storage.saveConfig(this.settings);
    this.loadRelated(true);
  }

  share(text: string, subject: string, url: string): Promise<void> {
    return this.shareSheet.share(plainShare(text, subject, url));
  }

  playVideo(list: readonly string[] | undefined): Promise<void> {
    return this.youtube.playYoutube(list);
  }

  openLink(post: WpPost): Promise<void> {
    return this.youtube.openLinkApp(post.metabox?._youtubecode?.[0] ?? '');
  }

  /** The tools popover at the tap (search, copyright); no control of the page opens it yet. */
  presentPopoverTools(event: Event): Promise<void> {
    return presentPopoverTools(this.popovers, event);
  }

  /** The first video link, when the post has one set (whatever its format). */
  videoLink(post: WpPost): string | undefined {
    return post.metabox?._youtubecode?.[0] || undefined;
  }

  private loadRelated(showLoading: boolean): void {
    if (this.filterTag) this.getPostsByTags(this.tagIds, this.pid, showLoading);
    else this.getPostsByCategories(this.categoryIds, this.pid, showLoading);
  }

  private showRelated(request: ReturnType<PostService['getPostsByTags']>): void {
    this.related?.unsubscribe();
    this.related = request.subscribe((answer) => {
      this.postsC = [];
      if (Array.isArray(answer) && answer.length) {
        for (const post of answer) post.favorite = this.favorited.includes(post.id);
        this.postsC = answer;
      }
    });
  }
}
