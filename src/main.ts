import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The application module, and the start set with it (src/app/core/start-set.ts), arrive in
// a few chunks that this tiny entry asks for at once.
// Evaluating those chunks is one long task and bootstrapping another: the yield between them
// lets the browser paint and handle input instead of blocking it for both at once.
import('./app/app.module')
  .then(async ({ AppModule, registerIcons }) => {
    registerIcons();
    await new Promise((resumed) => setTimeout(resumed));
    return platformBrowser().bootstrapModule(AppModule);
  })
  .catch((err) => console.error(err));
