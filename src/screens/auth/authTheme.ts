import { COLORS, white } from '../../theme';

// The signed-out screens' own colours (the shared ones are COLORS): the darkened background,
// the fields' rule, and the notices.
export const AUTH_COLORS = {
  overlay: 'rgba(4, 10, 16, 0.62)',
  fieldBorder: white(0.2),
  buttonText: COLORS.ground,
  errorFill: 'rgba(214, 69, 69, 0.2)',
  errorBorder: 'rgba(255, 128, 128, 0.55)',
  errorText: '#ffd9d9',
  successFill: 'rgba(74, 190, 120, 0.18)',
  successBorder: 'rgba(120, 230, 160, 0.5)',
  success: '#9ff0bd',
} as const;
