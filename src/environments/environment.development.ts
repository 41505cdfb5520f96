import { buildConfig, externalApis } from './build-config';

export const environment = {
  production: false,
  testHooks: true,
  config: buildConfig,
  externalApis,
};
