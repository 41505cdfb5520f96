import type { FaultCell } from '../support/fault-cell';
import { SHOP_CELLS } from './shop';

/** Every screen's cells, one import per area; `faults.spec.ts` runs each under each fault. */
export const FAULT_CELLS: FaultCell[] = [...SHOP_CELLS];
