// The container the web build resolves (react-navigation's own without linking) against the
// package's container: the same screens drawn, the same document titles, the same answers
// through the ref, for a stack that moves forward and back.
import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer as PackageContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { NavigationContainer as BuildContainer } from '../../metro/navigationContainerWithoutLinking';
import { TRANSPARENT_STACK } from './stackOptions';

/**
 * `Second` carries a parameter so that the journey can check that it arrives through the
 * container's ref.
 */
type Routes = { First: undefined; Second: { note: string } };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Given the package container's type so that both accept the same props, `linking` among them,
 * which the last test passes in order to see it refused.
 */
const Container = BuildContainer as typeof PackageContainer;

function First() {
  return <Text>first screen</Text>;
}
function Second() {
  return <Text>second screen</Text>;
}

/**
 * Walks forward and back under the given container and returns what was seen as strings, so two
 * containers can be compared with one `toEqual`.
 */
async function journey(
  Under: ComponentType<{ children: ReactNode; ref: unknown; theme: unknown }>,
) {
  const ref = createNavigationContainerRef<Routes>();
  const seen: string[] = [];
  const view = render(
    <Under ref={ref} theme={DarkTheme}>
      <Stack.Navigator screenOptions={TRANSPARENT_STACK}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} options={{ title: 'The second' }} />
      </Stack.Navigator>
    </Under>,
  );
  // One entry is route name, document title and visible screen, as in `First|First|first`. `First`
  // sets no title and shows its route name, while `Second` has a title unlike its name, so the two
  // sources can be told apart.
  const note = () =>
    seen.push(
      `${ref.getCurrentRoute()?.name}|${document.title}|${screen.queryByText('second screen') ? 'second' : 'first'}`,
    );
  // An empty async act lets effects left over from mounting finish, the document title among them,
  // before the first entry is taken.
  await act(async () => undefined);
  note();
  await act(async () => ref.navigate('Second', { note: 'kept' }));
  note();
  seen.push(JSON.stringify(ref.getCurrentRoute()?.params));
  await act(async () => ref.goBack());
  note();
  seen.push(String(ref.canGoBack()));
  // Both journeys run inside one test and `screen` searches the whole document, so screens left
  // mounted here would be found by the second journey.
  view.unmount();
  return seen;
}

// The stack measures its frame through ResizeObserver, which this document lacks; the frame
// stays as first measured.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

describe('the container without linking', () => {
  it('draws, titles and answers as the package container does', async () => {
    const expected = await journey(PackageContainer as never);
    // Pins one entry to a known value, so two containers that both drew nothing could not pass as
    // equal.
    expect(expected[0]).toBe('First|First|first');
    expect(await journey(Container as never)).toEqual(expected);
  });

  it('refuses linking options rather than ignoring them', () => {
    // React also reports an error thrown while rendering through `console.error`; the mock keeps
    // the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Container linking={{ prefixes: ['ondrel://'] }}>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} />
          </Stack.Navigator>
        </Container>,
      ),
    ).toThrow(/Linking is left out/);
  });
});
