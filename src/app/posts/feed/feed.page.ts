import { LowerCasePipe } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
  ModalController,
  RefresherCustomEvent,
} from '../../core/start-set';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonSearchbar } from '../../core/ui/toolkit/searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map, Observable } from 'rxjs';

import { PostService } from '../../core/clients/post.service';
import type { Id, WpPost } from '../../core/models/site';
import { PhotoCamera, PhotoOptions } from '../../core/platform/camera';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { PagedList } from '../../core/ui/paged-list';
import { ToastService } from '../../core/ui/toast.service';
import { CameraPostModalComponent } from '../../post-detail/camera-post-modal/camera-post-modal.component';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { FeedListComponent } from '../feed-list/feed-list.component';
import { newYoutubeQuery, scrolledState } from '../feed-list/inline-player';
import { PagedPosts } from '../shared/paged-posts';
import { galleryImages } from '../shared/post-media';

/** The saved marks and the gallery pictures a card reads, set on each post of an answer. */
export function prepareFeedPosts(posts: WpPost[], favorited: readonly Id[]): WpPost[] {
  for (const post of posts) {
    post.favorite = favorited.includes(post.id);
    post.gallery = post.format === 'gallery' ? galleryImages(post.content?.rendered) : [];
  }
  return posts;
}

/** What the sheet's two picture buttons ask of the camera. */
const TAKE_PICTURE: PhotoOptions = { source: 'camera', quality: 100, allowEditing: false };
const PICK_PICTURE: PhotoOptions = { source: 'library' };

/**
 * The feed tab: every post, newest first, as large cards between the feed list's banners
 * and sections, page after page. The first load and each pull show the overlay.
 */
@Component({
  selector: 'app-feed',
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PullToRefreshComponent,
    TranslatePipe,
    LowerCasePipe,
    HeaderLayout1Component,
    FeedListComponent,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    FormsModule,
  ],
  providers: [PostService, ToastService],
  templateUrl: './feed.page.html',
  styleUrl: './feed.page.scss',
})
export class FeedPage extends PagedPosts<WpPost> implements AfterViewInit {
  favorited: Id[] = [];
  /** The search bar's text. */
  keyword = '';
  /** The feed list's inline player, for the page's life: refreshes leave it as it is. */
  readonly query_youtube = newYoutubeQuery();

  private readonly postService = inject(PostService);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Page 1 goes with the overlay. What is shown stays until the new page arrives; an empty or
   * failed answer keeps it, and the pull stays on so that a later pull can still fill the tab.
   */
  protected readonly list = new PagedList<WpPost>({
    reload: 'keep',
    fetch: (page, first) => this.requestPage(page, first),
  });
  private readonly router = inject(Router);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly camera = inject(PhotoCamera);
  private readonly toast = inject(ToastService);
  /** The camera sheet, the camera and the compose modal: one at a time. */
  private readonly opening = new OneAtATime();

  ngAfterViewInit(): void {
    this.doRefresh();
  }

  doRefresh(event?: RefresherCustomEvent): void {
    this.list.reload(event);
  }

  /** The search page with the bar's text, whatever its length, the empty text included. */
  searchNow(keyword: string): void {
    void this.router.navigate(['/search/post', { keyword }]);
  }

  /** The sheet "Viết bài": write without a photo, or with one taken or picked first. */
  openCamera(): void {
    this.opening
      .run(async () => {
        // The chosen button's work, which the guard waits for after the sheet has gone.
        let chosen: Promise<void> = Promise.resolve();
        const sheet = await this.actionSheets.create({
          header: 'Viết bài',
          buttons: [
            { text: 'Tốc ký', icon: 'mic', handler: () => void (chosen = this.openPost()) },
            {
              text: 'Chụp rồi viết',
              icon: 'camera',
              role: 'destructive',
              handler: () => void (chosen = this.writeWithPicture(TAKE_PICTURE)),
            },
            {
              text: 'Ảnh có sẵn',
              icon: 'aperture',
              role: 'destructive',
              handler: () => void (chosen = this.writeWithPicture(PICK_PICTURE)),
            },
          ],
        });
        await sheet.present();
        await sheet.onDidDismiss();
        await chosen;
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** Opens the compose modal; resolves once it is on screen. Its result is only logged. */
  async openPost(data = '', uri = ''): Promise<void> {
    const modal = await this.modals.create({
      component: CameraPostModalComponent,
      cssClass: '',
      componentProps: { data, uri },
    });
    await modal.present();
    void modal.onDidDismiss().then(({ data: result }) => console.log(result));
  }

  /**
   * Asks the camera at once, inside the tap: a browser opens its file chooser only then. A
   * cancel or a failure says so and opens nothing.
   */
  private async writeWithPicture(options: PhotoOptions): Promise<void> {
    let base64: string;
    try {
      base64 = await this.camera.getPhoto(options);
    } catch {
      await this.toast.presentToastWithOptions(2000, 'Không thể chụp hình.');
      return;
    }
    await this.openPost(`data:image/jpeg;base64,${base64}`);
  }

  /** Scrolling stops a playing video and parks a paused one (the feed list's player). */
  scroll(_event?: Event): void {
    this.query_youtube.youtube_playing = scrolledState(this.query_youtube.youtube_playing);
  }

  /** One page, its posts marked with the favourites saved by now. */
  private requestPage(page: number, showLoading: boolean): Observable<WpPost[]> {
    this.favorited = this.storage.favorites();
    const favorited = this.favorited;
    return this.postService
      .getAllPosts({ orderby: 'id', order: 'desc', sticky: false, page }, showLoading)
      .pipe(map((answer) => (Array.isArray(answer) ? prepareFeedPosts(answer, favorited) : [])));
  }
}
