/*
 * Runs the popup sessions against a fake window and a fake clock. An open session polls its popup
 * every 250 ms, so a case changes the popup's state, advances the clock past a tick and then looks
 * at the result. Connection pages are not polled; for them only the window.open call and its
 * failure matter.
 */
import { advance, useFakeTimers } from '../../test/timers';
import { authSession } from './index.web';
import { links } from '../links/index.web';

const BRIDGE = 'http://localhost/auth/bridge';

/** A popup as the page sees it: its address is readable only while it is on this origin. */
function fakePopup() {
  const popup = {
    closed: false,
    href: 'http://localhost/auth/google?state=s',
    crossOrigin: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
    // A getter, evaluated at each poll, so flipping `crossOrigin` between ticks decides whether
    // the next read throws as a browser does for a foreign page.
    get location() {
      if (popup.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: popup.href };
    },
  };
  return popup;
}

let popup: ReturnType<typeof fakePopup>;
beforeEach(() => {
  popup = fakePopup();
  jest.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
});
afterEach(async () => {
  await advance(5000);
  jest.restoreAllMocks();
});
// After the hook above, so that its clock is still the fake one.
useFakeTimers();

describe('the web auth session', () => {
  it('waits through other origins, then hands the bridge address to the links and closes', async () => {
    const received: string[] = [];
    const subscription = links.subscribe((url) => received.push(url));
    const session = authSession.open('http://localhost/auth/google?state=s', BRIDGE);
    popup.crossOrigin = true;
    // Covers four polls, each of which throws on reading the address and is swallowed, so the
    // session must still be open afterwards.
    await advance(1000);
    popup.crossOrigin = false;
    popup.href = `${BRIDGE}?token=t1&session_id=s1`;
    await advance(300);
    await expect(session).resolves.toEqual({
      type: 'success',
      url: `${BRIDGE}?token=t1&session_id=s1`,
    });
    // Exactly one delivery: the timer is cleared before the address goes to the links, so no later
    // tick repeats it.
    expect(received).toEqual([`${BRIDGE}?token=t1&session_id=s1`]);
    expect(popup.close).toHaveBeenCalled();
    subscription.remove();
  });

  it('ends without a link when the person closes the popup', async () => {
    const session = authSession.open('http://localhost/auth/google?state=s', BRIDGE);
    // The address stays readable here, but the poll checks `closed` first and ends without looking
    // at it.
    popup.closed = true;
    await advance(300);
    await expect(session).resolves.toEqual({ type: 'dismiss' });
  });

  it('fails when the browser blocks the popup', async () => {
    // Replaces the popup from the hook with null, which is what window.open returns when it is
    // blocked.
    jest.spyOn(window, 'open').mockImplementation(() => null);
    await expect(authSession.open('http://localhost/x', BRIDGE)).rejects.toThrow();
  });
});

describe('opening a connection page', () => {
  it.each([
    [
      'a consent page of this origin is asked to hand its link to this tab',
      'http://localhost/connect/calendar/consent?state=s',
      'http://localhost/connect/calendar/consent?state=s&client=web',
    ],
    [
      'a page of another origin opens as it is',
      'https://accounts.example/o/auth?state=s',
      'https://accounts.example/o/auth?state=s',
    ],
  ])('%s', async (_case, url, opened) => {
    await authSession.openConnection(url);
    // The window name differs from the sign-in popup's, so the two do not reuse each other's
    // window.
    expect(window.open).toHaveBeenCalledWith(opened, 'ondrel-connect', expect.any(String));
  });

  it('fails when the window is blocked', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => null);
    await expect(
      authSession.openConnection('http://localhost/connect/spotify/consent'),
    ).rejects.toThrow();
  });
});
