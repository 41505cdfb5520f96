// The bench's bare frame: what any Angular + Ionic app of this repository's versions pays to
// show a list fetched from the site, with nothing of this app's own. A root with a router
// outlet, a tab bar, and one tab loaded lazily that asks for the news tab's first page and
// draws its posts as rows; `npm run bench -- --frame` times its first row beside the app's.
import { provideHttpClient } from '@angular/common/http';
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy, Routes } from '@angular/router';
import {
  IonApp,
  IonicRouteStrategy,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  provideIonicAngular,
} from '@ionic/angular/standalone';

@Component({
  selector: 'frame-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class RootComponent {}

@Component({
  selector: 'frame-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab) {
          <ion-tab-button [tab]="tab">
            <ion-label>{{ tab }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
class TabsComponent {
  // Only the first has a page: the others are there for the bar to draw.
  readonly tabs = ['news', 'shop', 'booking', 'account'];
}

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsComponent,
    children: [{ path: 'news', loadComponent: () => import('./news.page') }],
  },
  { path: '**', redirectTo: 'tabs/news' },
];

bootstrapApplication(RootComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideRouter(routes),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
}).catch((err) => console.error(err));
