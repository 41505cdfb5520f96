import { Component, computed, DestroyRef, inject, input, NgZone, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import {
  ActionSheetController,
  IonBadge,
  IonButton,
  IonCard,
  IonCardContent,
  IonItem,
  IonLabel,
  IonList,
  IonRouterLink,
  ModalController,
} from '../../core/start-set';
import { IonCardHeader } from '../../core/ui/toolkit/card-header';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonListHeader } from '../../core/ui/toolkit/list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import { HelperService } from '../../core/helper/helper.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { Id, PostQuery, WpPost } from '../../core/models/site';
import { CountPipe } from '../../core/pipes/count.pipe';
import { ReadingTimePipe } from '../../core/pipes/reading-time.pipe';
import { ShareSheet } from '../../core/platform/share-sheet';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { plainShare } from '../../core/text/html-text';
import { CopierService } from '../../core/ui/copier.service';
import { LoadingService } from '../../core/ui/loading.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ToastService } from '../../core/ui/toast.service';
import { openPostComments } from '../../post-detail/comment-modal/open-post-comments';
import { GalleryModalComponent } from '../../post-detail/gallery-modal/gallery-modal.component';
import {
  authorAvatar,
  embeddedAuthor,
  featuredImage,
  featuredRatio,
  galleryImages,
} from '../shared/post-media';
import { TimeAgoPipe } from '../shared/time-ago.pipe';
import { feedEntries, gridCells } from './feed-layout';
import { HostNamePipe } from './host-name.pipe';
import {
  newYoutubeQuery,
  PLAYER_VARS,
  YoutubeIframeApi,
  type YtPlayerEvent,
  type YtPlayer,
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
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    CountPipe,
    ReadingTimePipe,
    TimeAgoPipe,
    HostNamePipe,
    VideoEmbedPipe,
    ImageComponent,
  ],
  providers: [PostService, CommentService, YoutubeService, ToastService],
  templateUrl: './feed-list.component.html',
  styleUrl: './feed-list.component.scss',
})
export class FeedListComponent implements OnInit {
  readonly posts = input<WpPost[]>([]);
  /** The inline player's state, owned by the page, which changes it as the user scrolls. */
  readonly query_youtube = input<YoutubeQuery>(newYoutubeQuery());

  /** The one inline player of the list, wherever it lives; none before the first play. */
  player?: YtPlayer;
  /** The mount the last player was made on. */
  old_player = '';

  readonly entries = computed(() => feedEntries(this.posts() ?? []));

  readonly banner = FEED_BANNER;
  readonly featuredImage = featuredImage;
  readonly featuredRatio = featuredRatio;
  readonly firstVideoLink = firstVideoLink;
  readonly gridCells = (post: WpPost) => gridCells(post.gallery ?? []);
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';
  readonly authorAvatar = (post: WpPost) => authorAvatar(embeddedAuthor(post));
  readonly hasPicture = (post: WpPost) => !!post._embedded?.['wp:featuredmedia']?.[0]?.source_url;
  readonly replies = (post: WpPost) => post._embedded?.replies?.[0]?.length ?? 0;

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
  private readonly comments = inject(CommentService);
  private readonly youtube = inject(YoutubeService);
  private readonly helper = inject(HelperService);
  private readonly copier = inject(CopierService);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(LocalStorageService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly youtubeApi = inject(YoutubeIframeApi);
  private readonly zone = inject(NgZone);
  /** From a play tap until its player is made: further play taps would make a second one. */
  private creating = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The list's overlays (sheet, comments, gallery, reader): one at a time. */
  private readonly opening = new OneAtATime();

  constructor() {
    this.favorited = this.storage.favorites();
    this.getAllStickyPosts();
    this.getFavoritePosts();
    this.getAllCategoryPosts(0, 'books');
    this.getAllCategoryPosts(1, 'games');
    this.getAllCategoryPosts(2, 'programmings');
    this.destroyRef.onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  ngOnInit(): void {
    this.init();
  }

  /** Loads the IFrame Player API, once for each list made. */
  init(): void {
    this.youtubeApi.load();
  }

  /**
   * A play tap on a YouTube card. A player paused and scrolled past in another card is dropped
   * and a new one made here; otherwise the one player plays on, or the first one is made.
   */
  startYoutubeVideo(mount: string, link: string): void {
    if (this.creating) return;
    const query = this.query_youtube();
    const videoId = this.youtube.youTubeGetID(link);
    if (query.youtube_playing === 5 && this.old_player !== mount) {
      query.youtube_playing = 4;
      this.creating = true;
      this.later(() => {
        query.youtube_playing = 0;
        this.player = undefined;
        this.setPlayerYoutubeVideo(mount, videoId);
      });
      return;
    }
    if (query.youtube_playing === 4) {
      query.youtube_playing = 0;
      this.player = undefined;
    }
    if (this.player) this.call('playVideo');
    else this.setPlayerYoutubeVideo(mount, videoId);
  }

  /** Makes the player on its mount once the mount is back on the page. */
  setPlayerYoutubeVideo(mount: string, videoId: string): void {
    this.creating = true;
    this.later(() => {
      this.creating = false;
      const player = this.youtubeApi.create(mount, {
        videoId,
        playerVars: { ...PLAYER_VARS },
        events: {
          onReady: (event) => this.zone.run(() => this.onPlayerReady(event)),
          onStateChange: (event) => this.zone.run(() => this.onPlayerStateChange(event)),
          onError: (event) => this.zone.run(() => this.onPlayerError(event)),
        },
      });
      // Before the API has loaded there is no player: the play button stays on offer.
      if (!player) return;
      this.player = player;
      this.old_player = mount;
    });
  }

  pauseYoutubeVideo(): void {
    this.call('pauseVideo');
  }

  muteYoutubeVideo(): void {
    this.query_youtube().muted = true;
    this.call('setVolume', 0);
  }

  unmuteYoutubeVideo(): void {
    this.query_youtube().muted = false;
    this.call('setVolume', 100);
  }

  /** Every new player starts silent. */
  onPlayerReady(event: YtPlayerEvent): void {
    this.query_youtube().muted = true;
    event.target.setVolume(0);
    event.target.playVideo();
  }

  onPlayerStateChange(event: YtPlayerEvent): void {
    const query = this.query_youtube();
    const states = this.youtubeApi.states;
    if (event.data === states.PLAYING) {
      query.youtube_playing = this.cleanTime() === 0 ? 1 : 2;
    } else if (event.data === states.PAUSED) {
      // A pause reported at the very end is the end coming, not the user's pause.
      if (this.read('getDuration') - this.read('getCurrentTime') !== 0) query.youtube_playing = 3;
    } else if (event.data === states.ENDED) {
      query.youtube_playing = 4;
    }
  }

  /** A video that cannot play changes nothing: the state follows PLAYING, PAUSED and ENDED only. */
  onPlayerError(_event: YtPlayerEvent): void {
    return;
  }

  /** The position in whole seconds, half a second rounded up. */
  cleanTime(): number {
    return Math.round(this.read('getCurrentTime'));
  }

  /** The player's methods exist only once it is ready: a call before that does nothing. */
  private call(name: 'playVideo' | 'pauseVideo' | 'setVolume', ...args: number[]): void {
    const method = this.player?.[name] as ((...a: number[]) => void) | undefined;
    if (typeof method === 'function') method.apply(this.player, args);
  }

  private read(name: 'getCurrentTime' | 'getDuration'): number {
    const method = this.player?.[name];
    const value = typeof method === 'function' ? method.call(this.player) : 0;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  /** The player's steps: 100 ms, time for the mounts to come back first. */
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, 100);
    this.timers.add(timer);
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
      this.opening
        .run(async () => {
          await this.loading.show();
          const { FeedSlideComponent } = await import('../feed-slide/feed-slide.component');
          const modal = await this.modals.create({
            component: FeedSlideComponent,
            cssClass: '',
            componentProps: { data: { currentIndex: index, title, posts: list } },
          });
          await modal.present();
          void modal.onDidDismiss().then(({ data }) => console.log(data));
        })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe();
      return;
    }
    const link = firstVideoLink(post);
    if (link) void this.youtube.openLinkApp(link);
    else void this.router.navigate(['/tabs/feed/detail', post.id]);
  }

  presentActionSheet(post: WpPost): void {
    this.opening
      .run(async () => {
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
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  async copyLink(link: string): Promise<void> {
    await this.copier.copyWithToast(link, this.toasts);
  }

  openComment(id: Id): void {
    this.opening
      .run(() => openPostComments(this.comments, this.modals, id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** The message and subject go as the reader sees them: no tags, entities decoded. */
  share(message: string, subject: string, url: string): Promise<void> {
    return this.shareSheet.share(plainShare(message, subject, url));
  }

  shareCard(post: WpPost): Promise<void> {
    return this.share('', post.title.rendered, post.link);
  }

  addFavorite(post: WpPost): Promise<void> {
    return this.storage.addFavorite(post);
  }

  gallery(post: WpPost): void {
    this.opening
      .run(async () => {
        const modal = await this.modals.create({
          component: GalleryModalComponent,
          componentProps: { data: galleryImages(post.content?.rendered) },
        });
        await modal.present();
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  playVideo(links: string[] | undefined): void {
    void this.youtube.playYoutube(links);
  }

  /** Controls inside a card or row act on their own: the card behind them must not open. */
  consume(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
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
