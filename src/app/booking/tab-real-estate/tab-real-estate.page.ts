import { Component } from '@angular/core';
import { IonContent } from '../../core/start-set';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { HeaderLayout2Component } from '../../shell/headers/header-layout-2/header-layout-2.component';
import { TabServicePage } from '../tab-service/tab-service.page';

/** The real-estate tab: the service tab's class, asking the same pages, shown over nothing. */
@Component({
  selector: 'app-tab-bds',
  imports: [IonContent, HeaderLayout2Component],
  providers: [PostService, CommentService],
  template: `
    <rv-header-layout-2></rv-header-layout-2>
    <ion-content [fullscreen]="true" [scrollY]="false"></ion-content>
  `,
})
export class TabRealEstatePage extends TabServicePage {}
