/*
 * Checks how a theme variant and the view's own style combine in the Text component, one table row
 * per case.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FACES, TYPE } from '../theme';
import Text from './Text';

describe('Text', () => {
  it.each([
    [
      'a variant alone',
      'caption',
      undefined,
      { fontFamily: FACES.medium, fontSize: TYPE.caption, letterSpacing: 1.4 },
    ],
    [
      'the view colouring a variant',
      'body',
      { color: 'red' },
      { fontFamily: FACES.body, fontSize: TYPE.body, color: 'red' },
    ],
    [
      'the view overriding the size',
      'display',
      { fontSize: 40 },
      { fontFamily: FACES.light, fontSize: 40 },
    ],
    ["no variant: the view's style only", undefined, { fontSize: 11 }, { fontSize: 11 }],
  ] as const)('%s', (_, variant, style, expected) => {
    render(
      <Text variant={variant} style={style}>
        Hello
      </Text>,
    );
    // Flattening merges the style array with later entries winning, as on screen. `toEqual`
    // compares the whole result, so a stray property from the variant fails the row too.
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toEqual(expected);
  });
});
