import { PALETTE, white } from '../../theme';

// The palette of the signed-out screens: the app's, with fields and notices over the darkened
// background.
export const AUTH_COLORS = {
  ...PALETTE,
  overlay: 'rgba(4, 10, 16, 0.62)',
  field: white(0.08),
  fieldBorder: white(0.2),
  buttonText: PALETTE.ground,
  errorFill: 'rgba(214, 69, 69, 0.2)',
  errorBorder: 'rgba(255, 128, 128, 0.55)',
  errorText: '#ffd9d9',
  successFill: 'rgba(74, 190, 120, 0.18)',
  successBorder: 'rgba(120, 230, 160, 0.5)',
  success: '#9ff0bd',
} as const;
