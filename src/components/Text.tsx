import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { TEXT_VARIANTS, type TextVariant } from '../theme';

const VARIANTS = StyleSheet.create(TEXT_VARIANTS);

export interface Props extends TextProps {
  /** A type style of the theme; the view's own `style` is laid over it. */
  variant?: TextVariant;
}

/** The platform's text with the theme's type styles by name. */
export default function Text({ variant, style, ...rest }: Props) {
  return <NativeText {...rest} style={variant ? [VARIANTS[variant], style] : style} />;
}
