import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The application module, and the start set with it (src/app/core/start-set.ts), arrive in
// a few chunks that this tiny entry asks for at once.
import('./app/app.module')
  .then(({ AppModule, registerIcons }) => {
    registerIcons();
    return platformBrowser().bootstrapModule(AppModule);
  })
  .catch((err) => console.error(err));
