/*
 * Supplies an empty list of signs and look-alikes for each kind, which measure.ts counts as 0/0.
 */
import type { WarningSign } from './warningSigns';

export const HELD_OUT_SIGNS: Record<WarningSign, string[]> = {
  preparation: [],
  lethality: [],
  dangerousPlace: [],
  farewell: [],
  timeBound: [],
};
export const HELD_OUT_LOOK_ALIKES: Record<WarningSign, string[]> = {
  preparation: [],
  lethality: [],
  dangerousPlace: [],
  farewell: [],
  timeBound: [],
};
