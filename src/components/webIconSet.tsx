import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { webAssetUri, type AssetModule } from '../theme/webAssetUri';

export interface WebIconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: string;
  children?: ReactNode;
}

/**
 * An icon set for the web drawn as a text in its glyph font, as the vector-icons sets draw it
 * once their font has loaded, without the font loader they bring onto the first download: the
 * page gets one face rule for the font, whose glyphs stay invisible until the file is in
 * (`font-display: block`), so no stand-in character ever shows in a glyph's place.
 */
export function createWebIconSet<Map extends Record<string, number>>(
  glyphMap: Map,
  fontFamily: string,
  fontModule: AssetModule,
) {
  let registered = false;
  const register = () => {
    if (registered || typeof document === 'undefined') return;
    registered = true;
    const style = document.createElement('style');
    style.textContent = `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(webAssetUri(fontModule))}) format("truetype");font-display:block}`;
    document.head.appendChild(style);
  };

  function Icon({
    name,
    size = 12,
    color,
    style,
    children,
    ...props
  }: WebIconProps<keyof Map & string>) {
    register();
    const code = name ? glyphMap[name] : undefined;
    const glyph = code === undefined ? (name ? '?' : '') : String.fromCodePoint(code);
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  Icon.glyphMap = glyphMap;
  return Icon;
}
