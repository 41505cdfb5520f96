import { buildConfig, externalApis } from './build-config';

export const environment = {
  production: true,
  /** Test hooks (push messages taken from the demo site) exist only in non-production builds. */
  testHooks: false,
  config: buildConfig,
  externalApis,
};
