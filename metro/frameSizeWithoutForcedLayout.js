// react-navigation's frame size provider as its safe-area wrapper asks for it on the web, without
// the forced layout. The package's web listener reads the frame with getBoundingClientRect in a
// layout effect: the browser then lays out the whole page in the middle of React's commit (some
// 25 ms before the first screen can be tapped on a phone-sized page), only to find the size it
// started from, the window's. The ResizeObserver it starts next reports the frame once the
// browser lays out on its own, before that frame is painted, so this provider relies on it alone.
// The Metro config resolves `./useFrameSize.js` to this module for the safe-area wrapper on the
// web only; screens still read the frame with the package's own `useFrameSize`, from the same
// named context.
import * as React from 'react';
import useLatestCallback from 'use-latest-callback';

import { getNamedContext } from '../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';

export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

const FrameContext = getNamedContext('FrameContext', undefined);

/** How long a throttled listener waits between two calls, as the package's provider does. */
const THROTTLE_MS = 100;

export function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = React.useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = React.useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  // The first change is passed on at once, later ones at most every THROTTLE_MS, and the last
  // one of a burst always arrives.
  const subscribeThrottled = useLatestCallback((listener) => {
    let timer;
    let updated = false;
    let waiting = false;
    const throttled = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, THROTTLE_MS);
      } else {
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, THROTTLE_MS);
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttled);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = React.useMemo(
    () => ({ getCurrent, subscribe, subscribeThrottled }),
    [getCurrent, subscribe, subscribeThrottled],
  );
  const onChange = useLatestCallback((frame) => {
    if (frameRef.current.width === frame.width && frameRef.current.height === frame.height) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  // The wrapper's view needs no ref here: only native measures through it.
  const onLayout = (event) => onChange(event.nativeEvent.layout);
  return React.createElement(
    FrameContext.Provider,
    { value: context },
    React.createElement(FrameSizeListener, { onChange }),
    render({ ref: undefined, onLayout }),
  );
}

/** A hidden element as large as the frame, watched by a ResizeObserver. */
function FrameSizeListener({ onChange }) {
  const elementRef = React.useRef(null);
  React.useEffect(() => {
    const element = elementRef.current;
    if (element == null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return React.createElement('div', {
    ref: elementRef,
    style: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      pointerEvents: 'none',
      visibility: 'hidden',
    },
  });
}
