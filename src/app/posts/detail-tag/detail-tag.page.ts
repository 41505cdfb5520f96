/*
 * Lists the posts of one tag through the shared TermPage, supplying the route parameter, the
 * record request and the posts request. It differs from the category page in its title, which is
 * passed through capitalizeWords, and in setting no starting count of its own.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { Answer } from '../../core/clients/client-operation';
import { PostService } from '../../core/clients/post.service';
import { TagService } from '../../core/clients/tag.service';
import { UserService } from '../../core/clients/user.service';
import type { WpPost, WpTag } from '../../core/models/site';
import { TermFollow } from '../shared/term-follow';
import { TERM_PAGE_IMPORTS, TermPage } from '../shared/term-page';
import { capitalizeWords } from '../shared/term-title';

/** The posts of one tag, newest first, with the button that follows the tag. */
@Component({
  selector: 'rv-detail-tag',
  imports: TERM_PAGE_IMPORTS,
  providers: [PostService, TagService, UserService, TermFollow],
  templateUrl: '../shared/term-page.html',
  styleUrl: '../shared/term-page.scss',
})
export class DetailTagPage extends TermPage {
  private readonly postService = inject(PostService);
  private readonly tags = inject(TagService);

  constructor() {
    super('tag', 'tid');
  }

  protected override titleOf(name: string): string {
    return capitalizeWords(name);
  }

  /**
   * Sent without the overlay, which belongs to the first page of posts.
   */
  protected record(): Observable<Answer<WpTag>> {
    return this.tags.getDetailTagById(this.id, false);
  }

  /**
   * The id is a single tag, though the same client method also takes a comma-separated list for
   * related posts. For id 20, page 1 is asked with tags=20.
   */
  protected request(page: number, showLoading: boolean): Observable<WpPost[]> {
    return this.postService.getPostsByTags(this.id, page, undefined, showLoading);
  }
}
