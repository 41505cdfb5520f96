/*
 * Assembles and bootstraps the root of the app. AppComponent is declared here rather than being
 * standalone, so the Ionic elements, pipes and image component its template may use have to be
 * imported by this module. The providers set up HTTP, translation, routing and platform services
 * for the whole injector.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonBadge,
  IonChip,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from './core/start-set';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { LOGIN_MODAL } from './core/auth/site-login';
import { platformReadyInterceptor } from './core/http/platform-ready.interceptor';
import { timeLimitInterceptor } from './core/http/time-limit.interceptor';
import { ImageComponent } from './core/image-loader/image.component';
import { CountPipe } from './core/pipes/count.pipe';
import { providePlatformAdapters } from './core/platform/platform-providers';
import { AppComponent } from './shell/app/app.component';
import { AppRoutingModule } from './shell/app-routing.module';

/**
 * Interceptors run in the order listed: a request passes platformReadyInterceptor before
 * timeLimitInterceptor receives it, so swapping them changes what the second one wraps. Vietnamese
 * is both the starting and the fallback language.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    IonApp,
    IonBadge,
    IonChip,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonRouterOutlet,
    IonSplitPane,
    IonTitle,
    IonToolbar,
    BrowserModule,
    AppRoutingModule,
    TranslatePipe,
    CountPipe,
    ImageComponent,
  ],
  providers: [
    provideIonicAngular({ animated: true }),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptors([platformReadyInterceptor, timeLimitInterceptor])),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'vi',
      lang: 'vi',
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatformAdapters(),
    // The login modal stays in a chunk of its own until a screen asks for a login.
    {
      provide: LOGIN_MODAL,
      // The token holds this function uncalled; the import starts when someone calls it, and the
      // caller receives a promise of the component class.
      useValue: () =>
        import('./shell/login-modal/login-modal.component').then((m) => m.LoginModalComponent),
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

export { registerIcons } from './core/ui/icons';
