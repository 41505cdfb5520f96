/*
 * The start set in one module: the toolkit's part of it (./ui/toolkit/start.ts) and the
 * services that the application module, the root screen and the tab bar use, all of which
 * every start runs before its first screen.
 *
 * Pages and components outside this folder import the toolkit's start components and
 * controllers from here, not from ./ui/toolkit/start. The bundler puts into one chunk the
 * code that the same lazily loaded pages reach; a page that imports this module reaches the
 * whole start set, so the start set stays in a few large chunks. Were each helper reached
 * only by the pages that use it, every set of pages sharing a helper would make a small
 * chunk of its own, and dozens of them would load before the first screen.
 *
 * The files of this folder import from the modules themselves: importing this one from here
 * would make an import cycle. `node --test scripts/start-set.test.mjs` checks that this list
 * is the start's services, no more and no fewer.
 */
export * from './ui/toolkit/start';

export * from './auth/site-login';
export * from './clients/category.service';
export * from './clients/user.service';
export * from './clients/woocommerce-category.service';
export * from './config/app-settings';
export * from './config/modes';
export * from './config/stored-settings';
export * from './helper/helper.service';
export * from './http/platform-ready.interceptor';
export * from './http/time-limit.interceptor';
export * from './image-loader/image-loader.config';
export * from './image-loader/image.component';
export * from './pipes/count.pipe';
export * from './platform/platform-providers';
export * from './shared/shared.module';
export * from './storage/local-storage.service';
export * from './ui/icons';
export * from './ui/loading.service';
export * from './ui/one-at-a-time';
