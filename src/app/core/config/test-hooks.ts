import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/** Whether this build carries the hooks the browser tests drive; never the production build. */
export const TEST_HOOKS = new InjectionToken<boolean>('TEST_HOOKS', {
  providedIn: 'root',
  factory: () => environment.testHooks,
});
