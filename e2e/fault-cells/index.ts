import type { FaultCell } from '../support/fault-cell';
import { BOOKING_CELLS } from './booking';
import { ACCOUNT_CELLS } from './account';

/** Every screen's cells, one import per area; `faults.spec.ts` runs each under each fault. */
export const FAULT_CELLS: FaultCell[] = [...BOOKING_CELLS, ...ACCOUNT_CELLS];
