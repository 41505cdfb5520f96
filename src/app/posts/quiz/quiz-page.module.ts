/*
 * Maps the empty child path to the quiz page and lets `RouteGuard` decide on its activation.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { QuizPage } from './quiz.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: QuizPage, canActivate: [RouteGuard] }])],
})
export class QuizPageModule {}
