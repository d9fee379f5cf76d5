import { fireEvent, screen } from '@testing-library/react-native';

import { APP_VERSION } from '../../app/config';
import { makeStore } from '../../app/store';
import { renderApp } from '../../test/renderApp';
import { advance, useFakeTimers } from '../../test/timers';

useFakeTimers();

function openWelcome() {
  const store = makeStore({ auth: { ...makeStore().getState().auth, isHydrating: false } });
  return renderApp({ flow: 'Auth', store, routes: [{ name: 'Welcome' }] });
}

const intro = () => screen.queryByTestId('word-mark-intro');
const content = () => screen.getByTestId('welcome-content');

it('zooms into the word mark for ten seconds, taking no touches, then shows the content', async () => {
  openWelcome();
  expect(intro()).toHaveProp('pointerEvents', 'none');
  expect(content()).toHaveStyle({ opacity: 0 });
  await advance(5000);
  // Halfway through the zoom the scale is still below 22: the content stays hidden.
  expect(intro()).not.toBeNull();
  expect(content()).toHaveStyle({ opacity: 0 });
  await advance(5200);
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
