import { Color } from '@/ui_framework/theme/color';

/** Hue 0-360, saturation and value 0-1, alpha 0-1. */
export interface Hsv {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

export function hsvOf(color: Color): Hsv {
  const { r, g, b } = color;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  return { alpha: color.a, hue, saturation: max === 0 ? 0 : delta / max, value: max };
}

export function colorOf({ alpha, hue, saturation, value }: Hsv): Color {
  const chroma = value * saturation;
  const h = (hue % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const m = value - chroma;
  const [r, g, b] =
    h < 1 ? [chroma, x, 0] : h < 2 ? [x, chroma, 0] : h < 3 ? [0, chroma, x] : h < 4 ? [0, x, chroma] : h < 5 ? [x, 0, chroma] : [chroma, 0, x];
  const byte = (c: number) => Math.round(c * 255);
  return Color.fromArgb(byte(alpha), byte(r + m), byte(g + m), byte(b + m));
}

/** "#" and the colour's red, green and blue in capitals: "#FF5733". */
export function hexFieldText(color: Color): string {
  return `#${color.toArgbHex().slice(2)}`;
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A typed "#RRGGBB" (opaque) or "#AARRGGBB"; anything else gives nothing, so
 * the colour being edited stays as it was.
 */
export function parseHexField(text: string): Color | undefined {
  if (!text.startsWith('#') || (text.length !== 7 && text.length !== 9)) return undefined;
  const digits = text.slice(1);
  if (!HEX_DIGITS.test(digits)) return undefined;
  // "FF" in front, then the low 32 bits: six digits are opaque, eight keep their alpha.
  return new Color(parseInt(`FF${digits}`, 16));
}

/** How a chosen colour is stored: lowercase ARGB without "#" or leading zeros ("ff1c561f"). */
export function storedColorText(color: Color): string {
  return color.value.toString(16);
}
