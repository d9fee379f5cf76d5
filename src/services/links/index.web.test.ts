// jsdom has no BroadcastChannel: a small in-memory one stands in, delivering to the other
// channels of the same name as the browser does (never to the sender itself).
class MemoryChannel {
  static open: MemoryChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    MemoryChannel.open.push(this);
  }
  postMessage(data: unknown) {
    MemoryChannel.open
      .filter((other) => other !== this && other.name === this.name)
      .forEach((other) => other.onmessage?.({ data }));
  }
}
Object.assign(globalThis, { BroadcastChannel: MemoryChannel });

// eslint-disable-next-line import/first
import { advance, useFakeTimers } from '../../test/timers';
// eslint-disable-next-line import/first
import { deliverLink, links } from './index.web';

function post(data: unknown, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

let received: string[];
let subscription: { remove(): void };
// One fake clock for the whole file, so the repeat window is measured on it throughout.
useFakeTimers('all');
beforeEach(() => {
  received = [];
  subscription = links.subscribe((url) => received.push(url));
});
afterEach(async () => {
  subscription.remove();
  // Past the repeat window, so no test sees another's links as repeats.
  await advance(5000);
});

describe('the web link source', () => {
  it('starts with the page address', async () => {
    expect(await links.getInitialLink()).toBe(window.location.href);
  });

  it.each([
    {
      from: 'a page of this origin',
      data: { type: 'ondrel-link', url: 'ondrel://spotify/connected' },
      got: ['ondrel://spotify/connected'],
    },
    {
      from: 'the bridge page',
      data: { type: 'ondrel:auth-bridge', url: 'http://localhost/auth/bridge?token=t' },
      got: ['http://localhost/auth/bridge?token=t'],
    },
    { from: 'a message of another kind', data: { type: 'other', url: 'ondrel://x' }, got: [] },
    { from: 'a bare text', data: 'ondrel://x', got: [] },
  ])('takes a posted link from $from: $got', ({ data, got }) => {
    post(data);
    expect(received).toEqual(got);
  });

  it('ignores links posted by another origin', () => {
    post({ type: 'ondrel-link', url: 'ondrel://spotify/connected' }, 'https://evil.example');
    expect(received).toEqual([]);
  });

  it('takes links broadcast by pages in other tabs', () => {
    new MemoryChannel('ondrel-links').postMessage({
      type: 'ondrel-link',
      url: 'ondrel://integrations/callback?service=health',
    });
    new MemoryChannel('ondrel-links').postMessage('ondrel://spotify/connected');
    expect(received).toEqual([
      'ondrel://integrations/callback?service=health',
      'ondrel://spotify/connected',
    ]);
  });

  it('hands a link over once when it arrives by two ways at once, but again later', async () => {
    const url = 'ondrel://spotify/connected';
    post({ type: 'ondrel-link', url });
    deliverLink(url);
    expect(received).toEqual([url]);
    await advance(2500);
    deliverLink(url);
    expect(received).toEqual([url, url]);
  });

  it('stops handing links to a removed subscription', () => {
    subscription.remove();
    deliverLink('ondrel://spotify/connected');
    expect(received).toEqual([]);
  });
});
