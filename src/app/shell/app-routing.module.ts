/*
 * Maps the app's addresses to page modules, each loaded through a dynamic import rather than with
 * the start bundle, and registers the table with the root router. The table is exported apart from
 * the module, so it can also be given to provideRouter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreloadAfterStart } from './preload-after-start';

// Order matters: the empty path hands the whole address to the tab module first, and only
// when none of its routes matches are the stack pages tried. There is no catch-all, so an
// unknown address fails to navigate and the current page stays.
export const rootRoutes: Routes = [
  {
    path: '',
    // An empty path matches as a prefix and uses up no segment. Even for /login the router must
    // load this module and look through its routes before it moves on to the entries below.
    loadChildren: () => import('./tabs/tabs-page.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'step/first',
    loadChildren: () =>
      import('../account/step-first/step-first-page.module').then((m) => m.StepFirstPageModule),
  },
  {
    path: 'account',
    loadChildren: () =>
      import('../account/account/account-page.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('../account/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'quiz',
    loadChildren: () => import('../posts/quiz/quiz-page.module').then((m) => m.QuizPageModule),
  },
  {
    path: 'favorite',
    loadChildren: () =>
      import('../posts/favorite/favorite-page.module').then((m) => m.FavoritePageModule),
  },
  {
    path: 'donate',
    loadChildren: () =>
      import('../account/donate/donate-page.module').then((m) => m.DonatePageModule),
  },
  {
    path: 'search/post',
    loadChildren: () =>
      import('../posts/search-post/search-post-page.module').then((m) => m.SearchPostPageModule),
  },
  {
    path: 'detail/post/:pid',
    loadChildren: () =>
      import('../post-detail/detail-post/detail-post-page.module').then(
        (m) => m.DetailPostPageModule,
      ),
  },
  {
    path: 'detail/news/:pid',
    loadChildren: () =>
      import('../post-detail/detail-news/detail-news-page.module').then(
        (m) => m.DetailNewsPageModule,
      ),
  },
  {
    path: 'detail/author/:uid',
    loadChildren: () =>
      import('../posts/detail-author/detail-author-page.module').then(
        (m) => m.DetailAuthorPageModule,
      ),
  },
  {
    path: 'detail/category/:cid/:name',
    // Both parameters are required: /detail/category/12 without a name does not match this route.
    loadChildren: () =>
      import('../posts/detail-category/detail-category-page.module').then(
        (m) => m.DetailCategoryPageModule,
      ),
  },
  {
    path: 'detail/tag/:tid/:name',
    // The tag chips link here with the id and the name as separate segments.
    loadChildren: () =>
      import('../posts/detail-tag/detail-tag-page.module').then((m) => m.DetailTagPageModule),
  },
];

/**
 * forRoot sets up the router's own services, so it belongs in the root module only; the export
 * gives the importing module the outlet and link directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(rootRoutes, { preloadingStrategy: PreloadAfterStart })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
