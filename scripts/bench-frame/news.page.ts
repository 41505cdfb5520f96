/*
 * Fetches one page of posts from the benchmarked site and draws a row for each. The request fills
 * a signal, the template loops over it, and a helper finds each row's picture in the embedded
 * media. The first row's heading alone carries an `elementtiming` name, by which its paint can be
 * observed.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

/** The site's address, set by the bench at build time. */
declare const BENCH_SITE: string;

/** What the rows read of a post embedded as `?_embed` gives it. */
interface Post {
  id: number;
  title: { rendered: string };
  /**
   * Optional at each level, because a post can come without a featured picture.
   */
  _embedded?: { 'wp:featuredmedia'?: { source_url?: string }[] };
}

/** The one lazily loaded tab: the news tab's first page of posts, one row each. */
@Component({
  selector: 'frame-news',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>News</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (post of posts(); track post.id; let first = $first) {
          <ion-item>
            <img class="thumb" slot="start" alt="" [src]="picture(post)" />
            <ion-label>
              <!-- eslint-disable app/site-html-links -- titles hold entities, drawn as the app
                draws them; the frame has none of the app's link handling -->
              <h2
                [attr.elementtiming]="first ? 'first-news-row' : null"
                [innerHTML]="post.title.rendered"
              ></h2>
              <!-- eslint-enable app/site-html-links -->
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    /* the picture keeps its box before it arrives */
    .thumb {
      width: 110px;
      height: 90px;
      margin: 8px 12px 8px 0;
      object-fit: cover;
    }
  `,
})
export default class NewsPage {
  /**
   * Creating the page sends the request, since `toSignal` subscribes at once; it must run in an
   * injection context, as a field initialiser does. Until the answer arrives the list has no rows.
   * After a failed request, reading `posts()` throws the error.
   */
  readonly posts = toSignal(
    inject(HttpClient).get<Post[]>(
      `${BENCH_SITE}/wp-json/wp/v2/posts?orderby=id&order=desc&page=1&_embed`,
    ),
    { initialValue: [] },
  );

  /**
   * Takes the first embedded media entry; an absent or empty list gives the fallback instead of
   * throwing.
   */
  readonly picture = (post: Post) => post._embedded?.['wp:featuredmedia']?.[0]?.source_url ?? '';
}
