import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The application module, and the screen toolkit's components with it, arrive in one chunk
// that this tiny entry asks for at once.
import('./app/app.module')
  .then(({ AppModule, registerIcons }) => {
    registerIcons();
    return platformBrowser().bootstrapModule(AppModule);
  })
  .catch((err) => console.error(err));
