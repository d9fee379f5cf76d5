import { backEntry } from './index.web';

/** Goes one step back in the page's history and waits for the browser to arrive there. */
function browserBack() {
  return new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('backEntry in a browser', () => {
  it('turns the browser back button into the screen going back, inside the app', async () => {
    const start = window.history.length;
    const onBack = jest.fn();
    const entry = backEntry.hold(onBack);
    expect(window.history.length).toBe(start + 1);
    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    entry.remove();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes its step away when the screen leaves by its own back control', async () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const first = backEntry.hold(lower);
    const second = backEntry.hold(upper);
    second.remove();
    await settle();
    // The step went without reaching either screen; the lower one still owns the next back.
    expect(upper).not.toHaveBeenCalled();
    expect(lower).not.toHaveBeenCalled();
    await browserBack();
    expect(lower).toHaveBeenCalledTimes(1);
    first.remove();
  });

  it('goes back inside the app after a reload left entries of the page before', async () => {
    // What the page loaded a minute ago marked its entries with, and left behind on reload.
    const earlier = (Date.now() - 60_000) * 1000;
    window.history.pushState({ ondrelBackEntry: earlier + 1 }, '');
    window.history.pushState({ ondrelBackEntry: earlier + 2 }, '');
    const onBack = jest.fn();
    const entry = backEntry.hold(onBack);
    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    entry.remove();
  });
});
