/*
 * Shows the site pages named in the configuration and keeps a contact form in local storage.
 * Creating the page fills the form from the stored record and then asks for the site pages, whose
 * answer is appended to `pages`. Opening comments runs through a single OneAtATime, while sharing
 * goes straight to the share sheet. The subscriptions end when the page is destroyed.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  ModalController,
} from '../../core/start-set';
import { IonFab, IonFabButton } from '../../core/ui/toolkit/fab';
import { IonCol, IonGrid, IonRow } from '../../core/ui/toolkit/grid';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { TranslatePipe } from '@ngx-translate/core';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { AppSettings } from '../../core/config/app-settings';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { Id, WpPost } from '../../core/models/site';
import { ShareSheet } from '../../core/platform/share-sheet';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { plainShare } from '../../core/text/html-text';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { openPostComments } from '../../post-detail/comment-modal/open-post-comments';
import { featuredImage } from '../../posts/shared/post-media';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import type { ContactForm } from '../shared/booking.models';

/**
 * The service tab: the site pages the configuration names, two to a row, each with its
 * comments and a share button. The real-estate tab is this class under another view.
 */
@Component({
  selector: 'app-tab-service',
  imports: [
    SiteLinksDirective,
    IonButton,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonFab,
    IonFabButton,
    IonGrid,
    IonIcon,
    IonRow,
    TranslatePipe,
    ImageComponent,
    HeaderLayout1Component,
  ],
  providers: [PostService, CommentService],
  templateUrl: './tab-service.page.html',
  styleUrl: './tab-service.page.scss',
})
export class TabServicePage {
  readonly imageOf = featuredImage;

  pages: WpPost[] = [];
  page = 1;
  domain = AppSettings.CONFIG.domain.name;
  contactForm: FormGroup;

  private readonly posts = inject(PostService);
  private readonly comments = inject(CommentService);
  private readonly modals = inject(ModalController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly opening = new OneAtATime();

  /**
   * Field initialisers run before this body, so the injected services are ready for contactKey and
   * getAllPages. The constructor runs for TabRealEstatePage too, so that page also reads the
   * stored form and requests the pages.
   */
  constructor() {
    const stored = this.storage.getLocalstorage<Partial<ContactForm>>(this.contactKey());
    // An absent record reads as an empty list, which becomes {} here so that each control falls
    // back to ''. A record holding only a phone fills that control and leaves the others empty.
    const saved: Partial<ContactForm> = Array.isArray(stored) ? {} : stored;
    this.contactForm = new FormGroup({
      full_name: new FormControl(saved.full_name ?? '', Validators.required),
      email: new FormControl(saved.email ?? '', Validators.required),
      phone: new FormControl(saved.phone ?? '', Validators.required),
      comments: new FormControl(saved.comments ?? ''),
    });
    this.getAllPages();
  }

  /**
   * Nothing in this class advances `page`. Raise it before calling again, or the same records are
   * appended a second time.
   */
  getAllPages(): void {
    this.posts
      .getAllPages(
        {
          orderby: 'id',
          order: 'desc',
          page: this.page,
          include: AppSettings.CONFIG.domain.service_page_id,
        },
        true,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // An empty answer, the fallback of a failed request included, leaves the list as it is.
        if (answer.length) this.pages = [...this.pages, ...answer];
      });
  }

  openComment(pid: Id): void {
    // Passes a function rather than a started opening, so that `opening` decides whether and when
    // the comments are fetched.
    this.opening
      .run(() => openPostComments(this.comments, this.modals, pid, 'result'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** A page's whole text goes as the message, as the reader sees it: no tags, entities decoded. */
  share(message: string, subject: string, url: string): void {
    void this.shareSheet.share(plainShare(message, subject, url));
  }

  /**
   * Only stores the form on the device; nothing goes to the site. The constructor reads this
   * record back the next time the page is created. getRawValue would include disabled controls,
   * which `value` leaves out.
   */
  send(): void {
    this.storage.setLocalstorage(this.contactKey(), this.contactForm.getRawValue());
  }

  /**
   * The one place that names the key, so that the constructor and send use the same record.
   */
  private contactKey(): string {
    return this.storage.siteKey('contact_form');
  }
}
