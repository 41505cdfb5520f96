import { DatePipe } from '@angular/common';
import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  OnInit,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
  PopoverController,
} from '../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, take } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { WpPost, WpTerm } from '../../core/models/site';
import { InAppLinkPipe } from '../../core/pipes/in-app-link.pipe';
import { ReadingTimePipe } from '../../core/pipes/reading-time.pipe';
import { LoadingService } from '../../core/ui/loading.service';
import { dropReadMore } from '../../post-detail/shared/post-article.component';
import { presentKeywords } from '../../post-detail/shared/post-reader';
import { CardActions } from '../shared/card-actions';
import { PostActionsComponent } from '../shared/post-actions.component';
import { PostPictureComponent } from '../shared/post-picture.component';
import { embeddedAuthor, featuredImage } from '../shared/post-media';
import { registerSlides } from '../shared/slides';

/** The slider element, started by hand. */
type SwiperElement = HTMLElement & { initialize(): void };

/** What the feed list hands the reader: the section's posts, its title, the tapped row. */
export interface FeedSlideData {
  currentIndex: number;
  title: string;
  posts: WpPost[];
}

/**
 * One section of the feed, post after post on swipeable slides, each whole with its
 * comments, keywords, sharing and video. The feed list opens it over its overlay; the
 * reader takes the overlay away once it stands.
 */
@Component({
  selector: 'rv-feed-slide',
  imports: [
    SiteLinksDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    DatePipe,
    TranslatePipe,
    InAppLinkPipe,
    ReadingTimePipe,
    ImageComponent,
    PostActionsComponent,
    PostPictureComponent,
  ],
  providers: [PostService, CommentService, YoutubeService, CardActions],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './feed-slide.component.html',
  styleUrl: './feed-slide.component.scss',
})
export class FeedSlideComponent implements OnInit, AfterViewInit {
  @Input() data?: FeedSlideData;

  readonly featuredImage = featuredImage;
  readonly excerpt = dropReadMore;
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';
  readonly categories = (post: WpPost): WpTerm[] => post._embedded?.['wp:term']?.[0] ?? [];

  /** True once the slider's elements are defined. */
  slidesReady = false;

  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly postService = inject(PostService);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** The slides' buttons; the comment modal, the share sheet and the keyword popover open one at a time. */
  private readonly actions = inject(CardActions);

  /**
   * Swiper reads its options when it starts, before Angular binds attributes, so the slider
   * is made with init="false" and started here once its slides are in it. The modal is still
   * hidden then, and a slider started without a width counts no slides and cannot build its
   * loop: it starts when it is first laid out.
   */
  @ViewChild('slider')
  set slider(ref: ElementRef<SwiperElement> | undefined) {
    const element = ref?.nativeElement;
    if (!element || this.started === element) return;
    this.started = element;
    const start = () =>
      Object.assign(element, {
        initialSlide: this.data?.currentIndex ?? 0,
        speed: 400,
        loop: true,
        pagination: true,
      }).initialize();
    const shown = new ResizeObserver(([entry]) => {
      if (!entry?.contentRect.width) return;
      shown.disconnect();
      start();
    });
    shown.observe(element);
    this.destroyRef.onDestroy(() => shown.disconnect());
  }

  private started?: SwiperElement;

  async ngOnInit(): Promise<void> {
    await registerSlides();
    this.slidesReady = true;
  }

  ngAfterViewInit(): void {
    this.loading.hide();
  }

  dismissModal(): Promise<boolean> {
    return this.modals.dismiss({ dismissed: true });
  }

  async openCategory(term: WpTerm): Promise<void> {
    await this.router.navigate(['/detail/category', term.id, term.name]);
    await this.dismissModal();
  }

  openDetectText(post: WpPost): void {
    this.actions.open(() =>
      this.postService.findInText({ content: post.content.rendered }, true).pipe(
        take(1),
        switchMap(async (answer) => {
          if (Array.isArray(answer) || !answer.success) return;
          await presentKeywords(this.popovers, answer.data);
        }),
      ),
    );
  }
}
