/*
 * Renders the welcome screen inside the app under fake timers and checks both ways its intro ends:
 * by running to completion, and by a button press that leaves the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { APP_VERSION } from '../../config';
import { makeStore } from '../../store/store';
import { renderApp } from '../../test/renderApp';
import { advance, useFakeTimers } from '../../test/timers';

useFakeTimers();

function openWelcome() {
  // The auth slice is copied from a default store with only `isHydrating` changed, so the other
  // auth fields keep their initial values.
  const store = makeStore({ auth: { ...makeStore().getState().auth, isHydrating: false } });
  return renderApp({ flow: 'Auth', store, routes: [{ name: 'Welcome' }] });
}

/**
 * The query form returns null when nothing matches, which lets the tests assert that the intro is
 * gone.
 */
const intro = () => screen.queryByTestId('word-mark-intro');
const content = () => screen.getByTestId('welcome-content');

it('zooms into the word mark for ten seconds on the native driver, taking no touches, then shows the content', async () => {
  const startAnimating = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
  // Clearing earlier calls makes the count of one, and `calls[0]` below, belong to this render.
  startAnimating.mockClear();
  openWelcome();
  expect(intro()).toHaveProp('pointerEvents', 'none');
  expect(content()).toHaveStyle({ opacity: 0 });
  // One tween, handed whole to the native side: 10 s of frames at 60 per second, up to 30.
  expect(startAnimating).toHaveBeenCalledTimes(1);
  const config = startAnimating.mock.calls[0][2];
  expect(config).toMatchObject({ type: 'frames', toValue: 30 });
  // 10 s × 60 frames is 600; the upper bound leaves room for two extra frames.
  expect(config.frames.length).toBeGreaterThanOrEqual(600);
  expect(config.frames.length).toBeLessThanOrEqual(602);
  // The native side reports the end (its stand-in does so at once): the intro gives way.
  await advance(100);
  expect(intro()).toBeNull();
  expect(content()).toHaveStyle({ opacity: 1 });
  expect(screen.getByText(`Version ${APP_VERSION}`)).toBeTruthy();
});

it.each([
  { button: 'Begin', route: 'SignUp' },
  { button: 'Sign In', route: 'SignIn' },
])('"$button" opens $route; the intro stops and does not come back', async ({ button, route }) => {
  const { currentRoute } = openWelcome();
  await advance(1000);
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(currentRoute()?.name).toBe(route);
  expect(intro()).toBeNull();
});
