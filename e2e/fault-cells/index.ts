import type { FaultCell } from '../support/fault-cell';
import { COMMENT_CELLS } from './comments';
import { NEWS_CELLS } from './news';
import { READING_CELLS } from './reading';
import { SHELL_CELLS } from './shell';

/** Every screen's cells, one import per area; `faults.spec.ts` runs each under each fault. */
export const FAULT_CELLS: FaultCell[] = [
  ...SHELL_CELLS,
  ...NEWS_CELLS,
  ...READING_CELLS,
  ...COMMENT_CELLS,
];
