import { Component } from '@angular/core';
import { IonContent } from '../../core/start-set';

import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';

/** The contact tab: a header over an empty area, reached only by its address. */
@Component({
  selector: 'app-tab3',
  imports: [IonContent, HeaderLayout1Component],
  template: `
    <rv-header-layout-1></rv-header-layout-1>
    <ion-content></ion-content>
  `,
})
export class Tab3Page {}
