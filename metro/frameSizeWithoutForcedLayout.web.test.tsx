// The frame size provider the web stacks get in place of the package's: screens read its frame
// through the package's own hook, a resize reaches them, and mounting it never forces a layout.
import { act, render, screen } from '@testing-library/react';

import { FrameSizeProvider, useFrameSize } from './frameSizeWithoutForcedLayout';

type Callback = (entries: { contentRect: { width: number; height: number } }[]) => void;

/** The browser's ResizeObserver, which jsdom lacks: the test reports sizes itself. */
class ResizeObserverStandIn {
  static live: ResizeObserverStandIn[] = [];
  constructor(readonly callback: Callback) {
    ResizeObserverStandIn.live.push(this);
  }
  observe() {}
  disconnect() {
    ResizeObserverStandIn.live = ResizeObserverStandIn.live.filter((o) => o !== this);
  }
}

function Width() {
  return <span>{useFrameSize((frame: { width: number }) => frame.width)}</span>;
}

describe('the frame size provider of the web stacks', () => {
  beforeEach(() => {
    ResizeObserverStandIn.live = [];
    Object.assign(globalThis, { ResizeObserver: ResizeObserverStandIn });
  });

  it('starts from the window, follows resizes, and never measures during the commit', () => {
    const measured = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    const view = render(
      <FrameSizeProvider initialFrame={{ width: 390, height: 844 }} render={() => <Width />} />,
    );
    expect(screen.getByText('390')).toBeTruthy();
    expect(measured).not.toHaveBeenCalled();

    act(() => ResizeObserverStandIn.live[0].callback([{ contentRect: { width: 500, height: 844 } }]));
    expect(screen.getByText('500')).toBeTruthy();

    view.unmount();
    expect(ResizeObserverStandIn.live).toHaveLength(0);
    measured.mockRestore();
  });
});
