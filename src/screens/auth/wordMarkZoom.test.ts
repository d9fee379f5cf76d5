import { Animated } from 'react-native';

import { INTRO_CONTENT_OPACITY, INTRO_LAYER_OPACITY, INTRO_SHIFT_X } from './wordMarkZoom';

const at = (scale: number, table: Parameters<Animated.Value['interpolate']>[0]) =>
  // @ts-expect-error __getValue is Animated's own reading of a node's current value.
  new Animated.Value(scale).interpolate(table).__getValue() as number;

describe('intro zoom as a transform', () => {
  // The motion is defined by a view box closing in on (W/2 − 20, H/2) of a W × H window.
  const W = 400;
  const H = 800;
  function throughViewBox(x: number, y: number, scale: number) {
    const cx = W / 2 - 20;
    const cy = H / 2;
    const box = { x: cx - cx / scale, y: cy - cy / scale };
    return [(x - box.x) * scale, (y - box.y) * scale];
  }
  // A view scaled about its centre, then moved by the shift.
  function throughTransform(x: number, y: number, scale: number) {
    return [(x - W / 2) * scale + W / 2 + at(scale, INTRO_SHIFT_X), (y - H / 2) * scale + H / 2];
  }

  it.each([1, 1.5, 7, 22, 30])(
    'at scale %p every point lands where the view box puts it',
    (scale) => {
      for (const [x, y] of [
        [0, 0],
        [180, 400],
        [400, 800],
        [37, 612],
      ]) {
        const [ex, ey] = throughViewBox(x, y, scale);
        const [tx, ty] = throughTransform(x, y, scale);
        expect(tx).toBeCloseTo(ex);
        expect(ty).toBeCloseTo(ey);
      }
    },
  );
});

describe('intro fades', () => {
  it.each([
    { scale: 1, layer: 1, content: 0 },
    { scale: 22, layer: 1, content: 0 },
    { scale: 24, layer: 0.75, content: 0.25 },
    { scale: 26, layer: 0.5, content: 0.5 },
    { scale: 30, layer: 0, content: 1 },
  ])('at scale $scale: layer $layer, content $content', ({ scale, layer, content }) => {
    expect(at(scale, INTRO_LAYER_OPACITY)).toBeCloseTo(layer);
    expect(at(scale, INTRO_CONTENT_OPACITY)).toBeCloseTo(content);
  });
});
