import { introOpacities, introViewBox } from './wordMarkZoom';

describe('introViewBox', () => {
  it.each([
    { scale: 1, box: { x: 0, y: 0, width: 400, height: 800 } },
    { scale: 2, box: { x: 90, y: 200, width: 200, height: 400 } },
    {
      scale: 30,
      box: { x: 174, y: 386.6666666666667, width: 13.333333333333334, height: 26.666666666666668 },
    },
  ])('at scale $scale on a 400 × 800 window', ({ scale, box }) => {
    expect(introViewBox(400, 800, scale)).toEqual(box);
  });

  it('keeps the zoom point 20 units left of centre where it is on screen', () => {
    for (const scale of [1.5, 7, 22, 30]) {
      const box = introViewBox(400, 800, scale);
      // Where the point (180, 400) falls, as a fraction of the visible box.
      expect((180 - box.x) / box.width).toBeCloseTo(180 / 400);
      expect((400 - box.y) / box.height).toBeCloseTo(0.5);
    }
  });
});

describe('introOpacities', () => {
  it.each([
    { scale: 1, layer: 1, content: 0 },
    { scale: 22, layer: 1, content: 0 },
    { scale: 24, layer: 0.75, content: 0.25 },
    { scale: 26, layer: 0.5, content: 0.5 },
    { scale: 30, layer: 0, content: 1 },
  ])('at scale $scale: layer $layer, content $content', ({ scale, layer, content }) => {
    expect(introOpacities(scale)).toEqual({ layer, content });
  });
});
