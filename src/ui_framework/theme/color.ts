/**
 * An ARGB colour. `value` is the 32-bit unsigned ARGB number; the byte channels
 * are 0-255 and the fraction channels (`a`, `r`, `g`, `b`) are byte / 255.
 */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  get a(): number {
    return this.alpha / 255;
  }

  get r(): number {
    return this.red / 255;
  }

  get g(): number {
    return this.green / 255;
  }

  get b(): number {
    return this.blue / 255;
  }

  /** The same colour with its alpha replaced (not multiplied). */
  withOpacity(opacity: number): Color {
    const clamped = Math.min(1, Math.max(0, opacity));
    return Color.fromArgb(Math.round(clamped * 255), this.red, this.green, this.blue);
  }

  /**
   * The colour as a React Native colour string. Never emitted as #hex: CSS
   * eight-digit hex is RRGGBBAA, not ARGB.
   */
  toRgba(): string {
    return rgbaString(this.red, this.green, this.blue, this.a);
  }

  /** Eight hex digits, alpha first, as the server and the store write colours. */
  toArgbHex(): string {
    return this.value.toString(16).toUpperCase().padStart(8, '0');
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.toArgbHex()})`;
  }
}

const HEX = /^[0-9a-fA-F]+$/;

/**
 * Reads a colour text from the server: six or seven characters (counted as
 * given, "#" included) get an opaque "ff" in front; the first "#" is dropped;
 * the rest is read as one hexadecimal number whose low 32 bits are ARGB. So
 * "1B5E20" and "#1B5E20" are opaque, eight digits keep their own alpha, and
 * "#FFF" is the number FFF (fully transparent).
 *
 * Returns null for a text that is not a hexadecimal number (the empty text too).
 */
export function toColor(text: string): Color | null {
  const prefix = text.length === 6 || text.length === 7 ? 'ff' : '';
  const digits = prefix + text.replace('#', '');
  if (!HEX.test(digits)) return null;
  const argb = BigInt(`0x${digits}`) & BigInt(0xffffffff);
  return new Color(Number(argb));
}

/** A colour given as ARGB text in code ("FF4836CE"); throws on a typo. */
export function argb(hex: string): Color {
  const color = toColor(hex);
  if (color == null) throw new Error(`Not an ARGB colour: ${hex}`);
  return color;
}

function rgbaString(red: number, green: number, blue: number, alpha: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${formatAlpha(alpha)})`;
}

function formatAlpha(alpha: number): string {
  return String(Math.round(Math.min(1, Math.max(0, alpha)) * 1000) / 1000);
}

interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

const RGB_FUNCTION = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;
const CSS_HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Parses the React Native colour strings this app produces: rgb()/rgba() and CSS #hex. */
function parseCssColor(css: string): Rgba | null {
  const fn = RGB_FUNCTION.exec(css.trim());
  if (fn) {
    return {
      red: Number(fn[1]),
      green: Number(fn[2]),
      blue: Number(fn[3]),
      alpha: fn[4] === undefined ? 1 : Number(fn[4]),
    };
  }
  const hex = CSS_HEX.exec(css.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((c) => c + c).join('');
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return {
      red: byte(0),
      green: byte(2),
      blue: byte(4),
      alpha: digits.length === 8 ? byte(6) / 255 : 1,
    };
  }
  return null;
}

/**
 * A React Native colour string with its alpha replaced by `opacity`. Colours
 * it cannot read (named colours) come back unchanged.
 */
export function withOpacity(css: string, opacity: number): string {
  const parsed = parseCssColor(css);
  if (parsed == null) return css;
  return rgbaString(parsed.red, parsed.green, parsed.blue, opacity);
}

export const black = '#000000';
export const white = '#FFFFFF';
