import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { registerSlides } from '../../posts/shared/slides';
import { DomainListProvider } from './domain-list.provider';
import { StepFirstPage } from './step-first.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StepFirstPage }])],
  // One site list for as long as the module is loaded.
  providers: [DomainListProvider],
})
export class StepFirstPageModule {
  constructor() {
    registerSlides();
  }
}
