/*
 * Joins the shared build configuration and outside API addresses with `production: false`.
 */
import { buildConfig, externalApis } from './build-config';

export const environment = {
  production: false,
  config: buildConfig,
  externalApis,
};
