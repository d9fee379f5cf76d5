/*
 * Runs the shared foreground module in a browser page, steering it through a replaced
 * `visibilityState` and hand-sent events.
 */
import { foreground } from './index';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function becomes(next: DocumentVisibilityState) {
  // Set before the event goes out, since handlers read the state when it arrives.
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('foreground in a browser', () => {
  it('is the page becoming visible again, once per return, until removed', () => {
    const listener = jest.fn();
    const subscription = foreground.subscribe(listener);
    // Visible while already visible is no return, so the listener stays quiet.
    becomes('visible');
    expect(listener).not.toHaveBeenCalled();
    becomes('hidden');
    becomes('visible');
    expect(listener).toHaveBeenCalledTimes(1);

    subscription.remove();
    becomes('hidden');
    becomes('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
