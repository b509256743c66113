/** A rectangle in the image's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface CropAspectPreset {
  label: string;
  /** Width over height; absent keeps the picture's own ratio. */
  ratio?: number;
}

/** The offered ratios, in the order the agent sees them. */
export const cropAspectPresets: readonly CropAspectPreset[] = [
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Original' },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The crop starts on the picture's own ratio. */
export const INITIAL_PRESET = 2;

/** The largest frame of the ratio, centred on the picture. */
export function frameForRatio(imageWidth: number, imageHeight: number, ratio?: number): CropRect {
  if (ratio === undefined) return { x: 0, y: 0, width: imageWidth, height: imageHeight };
  let width = imageWidth;
  let height = width / ratio;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * ratio;
  }
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveFrame(frame: CropRect, dx: number, dy: number, imageWidth: number, imageHeight: number): CropRect {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, imageWidth - frame.width),
    y: clamp(frame.y + dy, 0, imageHeight - frame.height),
  };
}

/**
 * The frame with one corner dragged by (dx, dy); the opposite corner stays.
 * The ratio is free, the frame stays inside the picture and never gets
 * smaller than `minSize` on a side.
 */
export function resizeFrame(
  frame: CropRect,
  corner: CropCorner,
  dx: number,
  dy: number,
  imageWidth: number,
  imageHeight: number,
  minSize: number,
): CropRect {
  let left = frame.x;
  let top = frame.y;
  let right = frame.x + frame.width;
  let bottom = frame.y + frame.height;
  const min = Math.min(minSize, imageWidth, imageHeight);
  if (corner === 'topLeft' || corner === 'bottomLeft') left = clamp(left + dx, 0, right - min);
  else right = clamp(right + dx, left + min, imageWidth);
  if (corner === 'topLeft' || corner === 'topRight') top = clamp(top + dy, 0, bottom - min);
  else bottom = clamp(bottom + dy, top + min, imageHeight);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Whole pixels inside the picture, as the image manipulator takes them. */
export function toCropAction(frame: CropRect, imageWidth: number, imageHeight: number) {
  const originX = clamp(Math.round(frame.x), 0, Math.max(0, imageWidth - 1));
  const originY = clamp(Math.round(frame.y), 0, Math.max(0, imageHeight - 1));
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width), 1, imageWidth - originX),
    height: clamp(Math.round(frame.height), 1, imageHeight - originY),
  };
}

/** How the picture fits, whole, into the area: its scale and offset. */
export function fitImage(imageWidth: number, imageHeight: number, areaWidth: number, areaHeight: number) {
  const scale = Math.min(areaWidth / imageWidth, areaHeight / imageHeight);
  return {
    scale,
    left: (areaWidth - imageWidth * scale) / 2,
    top: (areaHeight - imageHeight * scale) / 2,
  };
}
