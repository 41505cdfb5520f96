import { Component, computed, DestroyRef, inject, input, NgZone, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import {
  ActionSheetController,
  IonButton,
  IonCard,
  IonCardContent,
  IonRouterLink,
  ModalController,
} from '../../core/start-set';
import { IonCardHeader } from '../../core/ui/toolkit/card-header';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import { HelperService } from '../../core/helper/helper.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { Id, PostQuery, WpPost } from '../../core/models/site';
import { ReadingTimePipe } from '../../core/pipes/reading-time.pipe';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { CopierService } from '../../core/ui/copier.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { CardActions } from '../shared/card-actions';
import { PostActionsComponent } from '../shared/post-actions.component';
import { PostPictureComponent } from '../shared/post-picture.component';
import { authorAvatar, embeddedAuthor, featuredImage, featuredRatio } from '../shared/post-media';
import { TimeAgoPipe } from '../shared/time-ago.pipe';
import { feedEntries, gridCells } from './feed-layout';
import { FeedSectionComponent } from './feed-section.component';
import { HostNamePipe } from './host-name.pipe';
import {
  InlinePlayer,
  newYoutubeQuery,
  YoutubeIframeApi,
  type YoutubeQuery,
} from './inline-player';
import { VideoEmbedPipe } from './video-embed';

/** The banner's tag and texts, fixed for this build. */
export const FEED_BANNER = {
  tag: { id: 1359, name: 'Diễn biến Covid-19' },
  button: ' COVID-19 ',
  label: ' Hãy đề phòng, đừng coi thường ',
} as const;

/** The side sections' fields, in the order they stand in the list. */
export type SectionField = 'stickies' | 'books' | 'games' | 'programmings';
const SECTION_FIELDS: readonly SectionField[] = ['stickies', 'books', 'games', 'programmings'];

/** The first video link, when one is set. */
export function firstVideoLink(post: WpPost): string | undefined {
  return post.metabox?._youtubecode?.[0] || undefined;
}

/**
 * The feed tab's cards, with a banner before every fourth card and the trending and
 * front-page category sections after cards 4, 9, 14 and 19. The page owns the posts; the
 * list loads its sections once, when it is made.
 */
@Component({
  selector: 'feed-list',
  imports: [
    SiteLinksDirective,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonIcon,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    ReadingTimePipe,
    TimeAgoPipe,
    HostNamePipe,
    VideoEmbedPipe,
    ImageComponent,
    PostActionsComponent,
    PostPictureComponent,
    FeedSectionComponent,
  ],
  providers: [PostService, CommentService, YoutubeService, ToastService, CardActions],
  templateUrl: './feed-list.component.html',
  styleUrl: './feed-list.component.scss',
})
export class FeedListComponent implements OnInit {
  readonly posts = input<WpPost[]>([]);
  /** The inline player's state, owned by the page, which changes it as the user scrolls. */
  readonly query_youtube = input<YoutubeQuery>(newYoutubeQuery());

  readonly entries = computed(() => feedEntries(this.posts() ?? []));

  readonly banner = FEED_BANNER;
  readonly featuredImage = featuredImage;
  readonly featuredRatio = featuredRatio;
  readonly firstVideoLink = firstVideoLink;
  readonly gridCells = (post: WpPost) => gridCells(post.gallery ?? []);
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';
  readonly authorAvatar = (post: WpPost) => authorAvatar(embeddedAuthor(post));
  readonly hasPicture = (post: WpPost) => !!post._embedded?.['wp:featuredmedia']?.[0]?.source_url;

  stickies: WpPost[] = [];
  favorites: WpPost[] = [];
  books: WpPost[] = [];
  games: WpPost[] = [];
  programmings: WpPost[] = [];
  /** Read once: the strip and its count stay as they were when the list was made. */
  readonly favorited: Id[];
  readonly frontpage_title_categories: string[] = [
    ...(AppSettings.CONFIG.domain.frontpage_title_categories ?? []),
  ];

  private readonly postService = inject(PostService);
  private readonly youtube = inject(YoutubeService);
  private readonly helper = inject(HelperService);
  private readonly copier = inject(CopierService);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(LocalStorageService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** The cards' buttons, and the list's overlays (sheet, comments, gallery, reader): one at a time. */
  protected readonly actions = inject(CardActions);

  /** The one inline player of the list, wherever it lives. */
  readonly inline = new InlinePlayer(
    inject(YoutubeIframeApi),
    inject(NgZone),
    () => this.query_youtube(),
    (link) => this.youtube.youTubeGetID(link),
  );

  constructor() {
    this.favorited = this.storage.favorites();
    this.getAllStickyPosts();
    this.getFavoritePosts();
    this.getAllCategoryPosts(0, 'books');
    this.getAllCategoryPosts(1, 'games');
    this.getAllCategoryPosts(2, 'programmings');
    this.destroyRef.onDestroy(() => this.inline.dispose());
  }

  /** Loads the IFrame Player API, once for each list made. */
  ngOnInit(): void {
    this.inline.load();
  }

  getAllStickyPosts(): void {
    this.fill('stickies', { orderby: 'id', order: 'desc', page: 1, per_page: 5, sticky: true });
  }

  getFavoritePosts(): void {
    if (!this.favorited.length) return;
    this.fillList((posts) => (this.favorites = [...this.favorites, ...posts]), {
      orderby: 'id',
      order: 'desc',
      page: 1,
      per_page: 3,
      include: this.favorited,
    });
  }

  getAllCategoryPosts(k: number, field: 'books' | 'games' | 'programmings'): void {
    const id = AppSettings.CONFIG.domain.frontpage_categories?.[k];
    this.fill(field, {
      orderby: 'id',
      order: 'desc',
      page: 1,
      per_page: 5,
      ...(id !== undefined && id !== null ? { categories: id } : {}),
    });
  }

  /** The rows of section k (0 sticky, 1–3 the front-page categories). */
  sectionPosts(k: number): WpPost[] {
    return this[SECTION_FIELDS[k]];
  }

  /** The header of section k as shown: in capitals. */
  sectionTitle(k: number): string {
    const title =
      k === 0 ? this.translate.instant('title_homepage') : this.frontpage_title_categories[k - 1];
    return typeof title === 'string' ? title.toLocaleUpperCase('vi') : '';
  }

  /** "+(n)" of saved ids beyond the three thumbnails, or nothing. */
  get moreFavorites(): number {
    return this.favorited.length > 3 ? this.favorited.length - 3 : 0;
  }

  /**
   * A card's tap: its video link outside the app when one is set, else the feed's detail
   * page. With a section's list, title and position: the slide reader at that post.
   */
  openLink(post: WpPost, list?: WpPost[], title?: string, index?: number): void {
    if (list && title && index !== undefined && index >= 0) {
      this.actions.open(async () => {
        await this.loading.show();
        const { FeedSlideComponent } = await import('../feed-slide/feed-slide.component');
        const modal = await this.modals.create({
          component: FeedSlideComponent,
          cssClass: '',
          componentProps: { data: { currentIndex: index, title, posts: list } },
        });
        await modal.present();
        void modal.onDidDismiss().then(({ data }) => console.log(data));
      });
      return;
    }
    const link = firstVideoLink(post);
    if (link) void this.youtube.openLinkApp(link);
    else void this.router.navigate(['/tabs/feed/detail', post.id]);
  }

  presentActionSheet(post: WpPost): void {
    this.actions.open(async () => {
      const sheet = await this.actionSheets.create({
        // The sheet shows its header as text: decoded "&lt;b&gt;" stays the characters "<b>".
        header: this.helper.getSafehtml(post.title.rendered),
        buttons: [
          {
            text: 'Copy link',
            icon: 'copy',
            role: 'destructive',
            handler: () => void this.copyLink(post.link),
          },
          { text: 'Báo cáo', icon: 'help-circle-outline', role: 'destructive' },
        ],
      });
      await sheet.present();
    });
  }

  async copyLink(link: string): Promise<void> {
    await this.copier.copyWithToast(link, this.toasts);
  }

  private fill(field: SectionField, query: PostQuery): void {
    this.fillList((posts) => (this[field] = [...this[field], ...posts]), query);
  }

  private fillList(add: (posts: WpPost[]) => void, query: PostQuery): void {
    this.postService
      .getAllPosts(query, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (Array.isArray(answer) && answer.length) add(answer);
      });
  }
}
