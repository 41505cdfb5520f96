/*
 * Lists the posts of one category by supplying TermPage with what differs between kinds of term:
 * the route parameter, the request for the term's record and the request for a page of posts. Both
 * requests use the same id from the base class.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CategoryService } from '../../core/clients/category.service';
import type { Answer } from '../../core/clients/client-operation';
import { PostService } from '../../core/clients/post.service';
import { UserService } from '../../core/clients/user.service';
import type { WpCategory, WpPost } from '../../core/models/site';
import { TermFollow } from '../shared/term-follow';
import { TERM_PAGE_IMPORTS, TermPage } from '../shared/term-page';

/** The posts of one category, newest first, with the button that follows the category. */
@Component({
  selector: 'rv-detail-category',
  imports: TERM_PAGE_IMPORTS,
  providers: [PostService, CategoryService, UserService, TermFollow],
  templateUrl: '../shared/term-page.html',
  styleUrl: '../shared/term-page.scss',
})
export class DetailCategoryPage extends TermPage {
  /** 0 until the record answers; no value when it failed. */
  override count: number | undefined = 0;

  private readonly postService = inject(PostService);
  private readonly categories = inject(CategoryService);

  constructor() {
    super('category', 'cid');
  }

  /**
   * Asked without the overlay, because the first page of posts already shows it; a second one
   * would break the single show the spec expects.
   */
  protected record(): Observable<Answer<WpCategory>> {
    return this.categories.getDetailCategoryById(this.id, false);
  }

  /**
   * No post is excluded here, unlike in a related list, which leaves out the open post. For id 3,
   * page 2 is asked with categories=3.
   */
  protected request(page: number, showLoading: boolean): Observable<WpPost[]> {
    return this.postService.getPostsByCategories(this.id, page, undefined, showLoading);
  }
}
