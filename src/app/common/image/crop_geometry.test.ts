/*
 * Checks the crop arithmetic with plain numbers: the starting frame of each ratio, dragging,
 * resizing and the final rounding to whole pixels. Frames are in picture pixels throughout, so no
 * view or scale is involved.
 */
import { cropAspectPresets, frameForRatio, moveFrame, resizeFrame, toCropAction, type CropRect } from './crop_geometry';

describe('crop frame', () => {
  it('offers square, 3:2, original, 4:3 and 16:9 in that order', () => {
    expect(cropAspectPresets.map((p) => p.ratio)).toEqual([1, 1.5, undefined, 4 / 3, 16 / 9]);
  });

  it.each<[string, number, number, number | undefined, CropRect]>([
    ['original', 400, 300, undefined, { x: 0, y: 0, width: 400, height: 300 }],
    ['square on a landscape photo', 400, 300, 1, { x: 50, y: 0, width: 300, height: 300 }],
    ['16:9 on a portrait photo', 900, 1600, 16 / 9, { x: 0, y: 546.875, width: 900, height: 506.25 }],
    ['3:2 on a wide photo', 1000, 300, 1.5, { x: 275, y: 0, width: 450, height: 300 }],
  ])('%s is the largest centred frame', (_name, w, h, ratio, frame) => {
    // For 3:2 on 1000 x 300 the full width would need a height of 666.7, so the height is held at
    // 300 and the width becomes 450.
    expect(frameForRatio(w, h, ratio)).toEqual(frame);
  });

  it('moves inside the picture only', () => {
    const frame = { x: 50, y: 0, width: 300, height: 300 };
    // x would be 550 but stops at 400 - 300 = 100.
    expect(moveFrame(frame, 500, -20, 400, 300)).toEqual({ ...frame, x: 100, y: 0 });
    expect(moveFrame(frame, -20, 0, 400, 300)).toEqual({ ...frame, x: 30 });
  });

  it('resizes freely from a corner, keeping the opposite corner, the picture and the least size', () => {
    const frame = { x: 100, y: 100, width: 200, height: 100 };
    expect(resizeFrame(frame, 'bottomRight', 50, -10, 400, 300, 40)).toEqual({ x: 100, y: 100, width: 250, height: 90 });
    // The bottom right corner stays at (300, 200), so top stops at 200 - 40 = 160.
    expect(resizeFrame(frame, 'topLeft', -500, 500, 400, 300, 40)).toEqual({ x: 0, y: 160, width: 300, height: 40 });
  });

  it('crops whole pixels that lie inside the picture', () => {
    expect(toCropAction({ x: 0, y: 574.6, width: 900, height: 506.25 }, 900, 1600)).toEqual({
      originX: 0,
      originY: 575,
      width: 900,
      height: 506,
    });
    // 399.7 rounds to 400, is held at the last column 399, and leaves a width of 1.
    expect(toCropAction({ x: 399.7, y: 0, width: 10, height: 10 }, 400, 300)).toEqual({
      originX: 399,
      originY: 0,
      width: 1,
      height: 10,
    });
  });
});
