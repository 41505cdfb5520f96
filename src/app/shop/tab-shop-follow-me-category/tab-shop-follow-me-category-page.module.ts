/*
 * Binds `TabShopFollowMeCategoryPage` to the empty child path and imports the category modal; the
 * page reads its category from the route parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ShopCategoryModalComponent } from '../shop-category-modal/shop-category-modal.component';
import { TabShopFollowMeCategoryPage } from '../tab-shop-category/tab-shop-category.page';

@NgModule({
  imports: [
    ShopCategoryModalComponent,
    RouterModule.forChild([{ path: '', component: TabShopFollowMeCategoryPage }]),
  ],
})
export class TabShopFollowMeCategoryPageModule {}
