/*
 * Drives the password reset screen inside the whole app against the test server, covering an empty
 * address, a sent link and a refused request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { endpoints } from '../../../contract/endpoints';
import { makeStore } from '../../store/store';
import { verifiedAccount } from '../../test/accounts';
import { renderApp } from '../../test/renderApp';
import { useTestServer, routeOf } from '../../test/server';

const server = useTestServer();

/**
 * Hydration is marked as finished so that the signed-out flow can show, and the routes beneath
 * form the stack a user would have come through.
 */
function openReset() {
  const store = makeStore({ auth: { ...makeStore().getState().auth, isHydrating: false } });
  return renderApp({
    flow: 'Auth',
    store,
    routes: [{ name: 'Welcome' }, { name: 'SignIn' }, { name: 'ForgotPassword' }],
  });
}

const field = () => screen.getByPlaceholderText('Enter a valid email address');
/**
 * Found by its title, so it no longer matches once the title turns to "Link Sent"; the sending
 * test looks that one up separately.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send Reset Link' });

it.each(['', '   '])('keeps the button disabled for the address %j', (typed) => {
  openReset();
  fireEvent.changeText(field(), typed);
  expect(sendButton()).toBeDisabled();
});

it('sends the trimmed address once, then locks the field and the button', async () => {
  const { email } = await verifiedAccount(server);
  openReset();
  fireEvent.changeText(field(), `  ${email} `);
  fireEvent.press(sendButton());
  expect(await screen.findByText('Check your inbox - reset link sent')).toBeTruthy();
  // The typed address has spaces on both sides, and the body must hold it without them.
  expect(server.lastBody(routeOf(endpoints.auth.forgotPassword))).toEqual({ email });
  expect(screen.getByRole('button', { name: 'Link Sent' })).toBeDisabled();
  expect(field()).toHaveProp('editable', false);
});

// The first reply brings a message, which is shown as it is; the second has none, so the general
// text appears.
it.each([
  {
    reply: { data: null, message: 'Too many requests. Try again later.' },
    text: 'Too many requests. Try again later.',
  },
  { reply: {}, text: 'Something went wrong. Please try again.' },
])('shows "$text" when the request fails, and can be sent again', async ({ reply, text }) => {
  server.failNext(routeOf(endpoints.auth.forgotPassword), 429, reply);
  openReset();
  fireEvent.changeText(field(), 'someone@example.com');
  fireEvent.press(sendButton());
  expect(await screen.findByText(text)).toBeTruthy();
  // A failure must not lock the form as a success does.
  expect(sendButton()).toBeEnabled();
});
