/*
 * Its `production: true` makes `main.ts` call `enableProdMode()` before loading the application.
 */
import { buildConfig, externalApis } from './build-config';

export const environment = {
  production: true,
  config: buildConfig,
  externalApis,
};
