/*
 * Builds the route table under /tabs: a branch for each tab, with its main page at the empty path
 * and, where the tab has them, detail, category, cart or booking pages beside it. The branches
 * name no component, so their pages render inside TabsPage. Page modules are fetched by dynamic
 * import when their route is matched or preloaded. The branch names have to agree with the tab
 * values of the button table and with what startTab returns, since the types are plain strings and
 * would not catch a mismatch.
 */
import { Routes } from '@angular/router';

import { AppSettings } from '../../core/config/app-settings';
import { startTab } from '../../core/config/modes';
import { TabsPage } from './tabs.page';

/**
 * Shared by the detail paths of blog and bds. An imported module is kept by the runtime, so once
 * one of the two tabs has loaded it, the other fetches nothing more.
 */
const detailPost = () =>
  import('../../post-detail/detail-post/detail-post-page.module').then(
    (m) => m.DetailPostPageModule,
  );
/**
 * The three shop branches each mount the cart under their own pay path, so /tabs/shop.pin/pay
 * stays within the shop.pin branch.
 */
const shopCart = () =>
  import('../../shop/shop-cart/shop-cart-page.module').then((m) => m.ShopCartPageModule);

/** The tab routes; the redirects lead to the first mode token, read when this module loads. */
export function tabsRoutes(mode = AppSettings.CONFIG.domain.mode): Routes {
  // The leading slash makes both redirects absolute. If startTab returns 'shop.pin', the target is
  // /tabs/shop.pin from either place; a relative target would be resolved below "tabs" by the
  // inner redirect and give /tabs/tabs/shop.pin.
  const start = '/tabs/' + startTab(mode);
  return [
    {
      path: 'tabs',
      component: TabsPage,
      children: [
        {
          path: 'feed',
          children: [
            {
              path: '',
              // An empty path without pathMatch 'full' matches as a prefix. For
              // /tabs/feed/detail/57 the router therefore enters this route first, loading its
              // module, and moves on to the sibling below only when the module has no route for
              // the rest. A detail/:pid route added inside the feed module would win over that
              // sibling. The same holds for the other branches.
              loadChildren: () =>
                import('../../posts/feed/feed-page.module').then((m) => m.FeedPageModule),
            },
            {
              path: 'detail/:pid',
              // The parameter arrives as text: /tabs/feed/detail/57 gives pid '57', not a number.
              loadChildren: () =>
                import('../../post-detail/detail-feed/detail-feed-page.module').then(
                  (m) => m.DetailFeedPageModule,
                ),
            },
          ],
        },
        {
          path: 'news',
          children: [
            {
              path: '',
              loadChildren: () =>
                import('../../posts/news/news-page.module').then((m) => m.NewsPageModule),
            },
            {
              path: 'detail/:pid',
              loadChildren: () =>
                import('../../post-detail/detail-news/detail-news-page.module').then(
                  (m) => m.DetailNewsPageModule,
                ),
            },
          ],
        },
        {
          path: 'blog',
          children: [
            {
              path: '',
              loadChildren: () =>
                import('../../posts/tab1/tab1-page.module').then((m) => m.Tab1PageModule),
            },
            { path: 'detail/:pid', loadChildren: detailPost },
          ],
        },
        {
          path: 'bds',
          children: [
            {
              path: '',
              loadChildren: () =>
                import('../../booking/tab-real-estate/tab-real-estate-page.module').then(
                  (m) => m.TabRealEstatePageModule,
                ),
            },
            { path: 'detail/:pid', loadChildren: detailPost },
          ],
        },
        {
          path: 'shop.all-in-one',
          children: [
            {
              path: '',
              // Unlike the other two shops, this branch lists no category path, so a category link
              // made for them cannot be reused by swapping the tab name.
              loadChildren: () =>
                import('../../shop/tab2-all-in-one/tab2-all-in-one-page.module').then(
                  (m) => m.Tab2AllInOnePageModule,
                ),
            },
            {
              path: 'detail/:pid',
              loadChildren: () =>
                import('../../shop/tab-shop-detail/tab-shop-detail-page.module').then(
                  (m) => m.TabShopDetailPageModule,
                ),
            },
            { path: 'pay', loadChildren: shopCart },
          ],
        },
        {
          path: 'shop.follow-me',
          children: [
            {
              path: '',
              loadChildren: () =>
                import('../../shop/tab2-follow-me/tab2-follow-me-page.module').then(
                  (m) => m.Tab2FollowMePageModule,
                ),
            },
            {
              path: 'category/:id/:name',
              // Both segments are needed: category/12/shoes gives id '12' and name 'shoes', while
              // category/12 alone does not match this path.
              loadChildren: () =>
                import('../../shop/tab-shop-follow-me-category/tab-shop-follow-me-category-page.module').then(
                  (m) => m.TabShopFollowMeCategoryPageModule,
                ),
            },
            {
              path: 'detail/:pid',
              loadChildren: () =>
                import('../../shop/tab-shop-follow-me-detail/tab-shop-follow-me-detail-page.module').then(
                  (m) => m.TabShopFollowMeDetailPageModule,
                ),
            },
            { path: 'pay', loadChildren: shopCart },
          ],
        },
        {
          path: 'shop.pin',
          children: [
            {
              path: '',
              loadChildren: () =>
                import('../../shop/tab2-pin/tab2-pin-page.module').then((m) => m.Tab2PinPageModule),
            },
            {
              path: 'category/:id/:name',
              loadChildren: () =>
                import('../../shop/tab-shop-pin-category/tab-shop-pin-category-page.module').then(
                  (m) => m.TabShopPinCategoryPageModule,
                ),
            },
            {
              path: 'detail/:pid',
              loadChildren: () =>
                import('../../shop/tab-shop-pin-detail/tab-shop-pin-detail-page.module').then(
                  (m) => m.TabShopPinDetailPageModule,
                ),
            },
            { path: 'pay', loadChildren: shopCart },
          ],
        },
        {
          path: 'contact',
          children: [
            {
              path: '',
              // No mode token adds a button for this tab, so it is opened by navigating to its
              // address rather than from the tab bar.
              loadChildren: () =>
                import('../../booking/tab3/tab3-page.module').then((m) => m.Tab3PageModule),
            },
          ],
        },
        {
          path: 'video',
          children: [
            {
              path: '',
              // The tokens video, image and gallery all put this tab in their button, so renaming
              // the path means changing three entries of the button table.
              loadChildren: () =>
                import('../../posts/tab5/tab5-page.module').then((m) => m.Tab5PageModule),
            },
          ],
        },
        {
          path: 'service',
          children: [
            {
              path: '',
              loadChildren: () =>
                import('../../booking/tab-service/tab-service-page.module').then(
                  (m) => m.TabServicePageModule,
                ),
            },
          ],
        },
        {
          path: 'booking',
          children: [
            {
              path: '',
              loadChildren: () =>
                import('../../booking/booking-service/booking-service-page.module').then(
                  (m) => m.BookingServicePageModule,
                ),
            },
            {
              path: 'shop-list',
              // This path and choice-hour carry no parameters, so the address alone does not tell
              // these pages what was picked earlier.
              loadChildren: () =>
                import('../../booking/booking-shop/booking-shop-page.module').then(
                  (m) => m.BookingShopPageModule,
                ),
            },
            {
              path: 'choice-hour',
              loadChildren: () =>
                import('../../booking/booking-hour/booking-hour-page.module').then(
                  (m) => m.BookingHourPageModule,
                ),
            },
          ],
        },
        { path: '', redirectTo: start, pathMatch: 'full' },
      ],
    },
    { path: '', redirectTo: start, pathMatch: 'full' },
  ];
}
