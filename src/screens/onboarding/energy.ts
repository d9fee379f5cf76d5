import { COLORS } from '../../theme';

// Energy levels are whole numbers from 0 to 100; the zones and the summary's descriptor
// share the same bounds.

export interface EnergyZone {
  label: string;
  color: string;
}

const EMPTY: EnergyZone = { label: 'Running on empty', color: COLORS.danger };
const GETTING_BY: EnergyZone = { label: 'Getting by', color: COLORS.caution };
const FULL: EnergyZone = { label: 'Fully Charged', color: COLORS.positive };

export function energyZone(level: number): EnergyZone {
  if (level <= 33) return EMPTY;
  if (level <= 66) return GETTING_BY;
  return FULL;
}

export function energyDescriptor(level: number): 'low' | 'moderate' | 'strong' {
  if (level <= 33) return 'low';
  if (level <= 66) return 'moderate';
  return 'strong';
}

/**
 * The level under a touch at window position `x` on a track whose left edge and width are
 * window measurements; none while the track has not been laid out.
 */
export function levelAt(x: number, left: number, width: number): number | null {
  if (!(width > 0)) return null;
  // Multiplying first keeps exact halves exact: 29 / 200 * 100 comes out as 14.4999…
  const raw = ((x - left) * 100) / width;
  // Math.round takes halves upwards, as every rounded figure of the app does.
  return Math.round(Math.min(100, Math.max(0, raw)));
}
