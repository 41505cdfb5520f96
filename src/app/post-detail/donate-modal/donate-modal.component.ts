import { Component, inject, Input } from '@angular/core';
import { IonButton } from '../../core/start-set';

import { YoutubeService } from '../../core/clients/youtube.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import type { WpPost, WpUser } from '../../core/models/site';
import { CopierService } from '../../core/ui/copier.service';
import { ToastService } from '../../core/ui/toast.service';
import { authorAvatar, embeddedAuthor } from '../../posts/shared/post-media';
import { SiteLinksDirective } from '../../core/links/site-links';

/** The first donate link kept with a post, when one is set. */
export function firstDonateLink(post: WpPost | null | undefined): string | undefined {
  const first: unknown = post?.metabox?._donatelink?.[0];
  return first === undefined || first === null || first === '' ? undefined : String(first);
}

/**
 * Invites the reader to thank the author through the post's donate link. It sends nothing
 * and returns nothing; it closes by a tap outside it or the back key.
 */
@Component({
  selector: 'pop-modal-donate',
  imports: [SiteLinksDirective, IonButton, ImageComponent],
  providers: [YoutubeService, ToastService],
  templateUrl: './donate-modal.component.html',
  styleUrl: './donate-modal.component.scss',
})
export class DonateModalComponent {
  details?: WpPost;
  author?: WpUser;
  avatar = authorAvatar(undefined);
  link?: string;

  private readonly youtube = inject(YoutubeService);
  private readonly copier = inject(CopierService);
  private readonly toast = inject(ToastService);

  /** The post being read, handed over as the modal parameter `data`. */
  @Input()
  set data(post: WpPost | undefined) {
    this.details = post;
    this.author = embeddedAuthor(post);
    this.avatar = authorAvatar(this.author);
    this.link = firstDonateLink(post);
  }
  get data(): WpPost | undefined {
    return this.details;
  }

  /** Opens only a web address: the link is the author's own text. */
  openLink(post: WpPost | undefined): Promise<void> {
    const link = firstDonateLink(post);
    return link === undefined ? Promise.resolve() : this.youtube.openLinkApp(link);
  }

  async copy(link: string | undefined): Promise<void> {
    if (link === undefined) return;
    await this.copier.copyWithToast(link, this.toast);
  }
}
