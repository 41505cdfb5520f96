import type { FaultCell } from '../support/fault-cell';
import { LISTING_CELLS } from './listings';

/** Every screen's cells, one import per area; `faults.spec.ts` runs each under each fault. */
export const FAULT_CELLS: FaultCell[] = [...LISTING_CELLS];
