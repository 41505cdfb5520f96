import type { TestHooks } from './test-hooks';

/** The production build has no test hooks; `demo-hooks.e2e.ts` replaces this in the others. */
export const demoHooks: TestHooks | null = null;
