import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonItem, IonLabel, IonRouterLink } from '../../core/start-set';

import { CommentService } from '../../core/clients/comment.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import { readingMode } from '../../core/config/modes';
import { ImageComponent } from '../../core/image-loader/image.component';
import type { WpPost } from '../../core/models/site';
import { CardActions } from '../shared/card-actions';
import { featuredImage } from '../shared/post-media';
import { PostMetaComponent } from '../shared/post-meta.component';
import { PostPictureComponent } from '../shared/post-picture.component';
import { SiteLinksDirective } from '../../core/links/site-links';

/** Rows a phone's first screen can show; the list draws these first. */
const FIRST_ROWS = 4;
/** Rows drawn per task after the first ones: few enough that no task gets long. */
const MORE_ROWS = 2;

/**
 * Posts as compact rows: thumbnail, title, comment button with the embedded count, and how
 * long ago each was published. The rows follow the host's list and never change it.
 */
@Component({
  selector: 'news-list',
  imports: [
    SiteLinksDirective,
    IonItem,
    IonLabel,
    IonRouterLink,
    RouterLink,
    ImageComponent,
    PostMetaComponent,
    PostPictureComponent,
  ],
  providers: [CommentService, YoutubeService, CardActions],
  templateUrl: './news-list.component.html',
  styleUrl: './news-list.component.scss',
})
export class NewsListComponent {
  /** The featured picture, or the placeholder when the site embedded none it could read. */
  readonly featuredImage = featuredImage;

  readonly posts = input<WpPost[]>([]);

  /**
   * How many of the rows are drawn: at first only those a screen can show, then a few more
   * after each paint until all are (the first row's paint is not held by them either), so that the rows below the screen neither lengthen the
   * task that draws the first ones (on the news tab, the slider and the chips are drawn in it
   * too) nor make one long task of their own. Rows that come later (the next page) are drawn
   * at once.
   */
  private readonly shown = signal(FIRST_ROWS);
  protected readonly rows = computed(() => this.posts().slice(0, this.shown()));

  /** Fixed when the list is made: later changes of the configuration leave its links alone. */
  readonly mode = readingMode(AppSettings.CONFIG.domain.mode);

  private readonly destroyRef = inject(DestroyRef);
  /** The rows' buttons: a second tap while the comments load or come up opens nothing more. */
  protected readonly actions = inject(CardActions);

  private readonly injector = inject(Injector);

  constructor() {
    this.drawMoreAfterPaint();
  }

  private drawMoreAfterPaint(): void {
    afterNextRender(
      () => {
        if (this.shown() >= this.posts().length) {
          this.shown.set(Infinity);
          return;
        }
        // A frame, then a task: the rows drawn so far are on the screen before more are.
        let later: ReturnType<typeof setTimeout> | undefined;
        const frame = requestAnimationFrame(() => {
          later = setTimeout(() => {
            const next = this.shown() + MORE_ROWS;
            if (next >= this.posts().length) {
              this.shown.set(Infinity);
              return;
            }
            this.shown.set(next);
            this.drawMoreAfterPaint();
          });
        });
        this.destroyRef.onDestroy(() => {
          cancelAnimationFrame(frame);
          clearTimeout(later);
        });
      },
      { injector: this.injector },
    );
  }
}
