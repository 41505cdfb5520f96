import type { FaultCell } from '../support/fault-cell';

/** Every screen's cells, one import per area; `faults.spec.ts` runs each under each fault. */
export const FAULT_CELLS: FaultCell[] = [];
