// The palette of the signed-out screens: light text over the darkened background.
export const AUTH_COLORS = {
  overlay: 'rgba(4, 10, 16, 0.62)',
  text: '#ffffff',
  muted: 'rgba(255, 255, 255, 0.72)',
  faint: 'rgba(255, 255, 255, 0.45)',
  field: 'rgba(255, 255, 255, 0.08)',
  fieldBorder: 'rgba(255, 255, 255, 0.2)',
  buttonText: '#0b1620',
  errorFill: 'rgba(214, 69, 69, 0.2)',
  errorBorder: 'rgba(255, 128, 128, 0.55)',
  errorText: '#ffd9d9',
  successFill: 'rgba(74, 190, 120, 0.18)',
  successBorder: 'rgba(120, 230, 160, 0.5)',
  success: '#9ff0bd',
} as const;
