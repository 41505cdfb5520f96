/*
 * Maps the empty path below its parent route to the cart page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ShopCartPage } from './shop-cart.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShopCartPage }])],
})
export class ShopCartPageModule {}
