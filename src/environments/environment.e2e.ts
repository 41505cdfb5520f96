import { buildConfig, externalApis } from './build-config';

// The production build plus the hooks the browser tests drive.
export const environment = {
  production: true,
  testHooks: true,
  config: buildConfig,
  externalApis,
};
