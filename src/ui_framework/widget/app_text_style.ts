/*
 * Holds the sizes and weights that the app's texts share, as immutable objects. Fixed steps are
 * static instances created once, while the two captions methods build a new instance on each call
 * so that a caller can vary it. toStyle turns a step into a plain React Native style.
 */
import type { TextStyle } from 'react-native';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** One step of the app's type scale: size and weight, optionally a colour; no font family. */
export class AppTextStyle {
  constructor(
    readonly fontSize: number,
    readonly fontWeight: FontWeight,
    readonly color?: string,
  ) {}

  static readonly heading1 = new AppTextStyle(20, '700');
  static readonly heading2 = new AppTextStyle(18, '700');
  static readonly heading3 = new AppTextStyle(16, '700');
  static readonly regular = new AppTextStyle(14, '400');
  /**
   * The same object as `regular`, not a copy. Static fields are set in order, so it must stay
   * below that one.
   */
  static readonly baseRegular = AppTextStyle.regular;
  static readonly baseSemibold = new AppTextStyle(14, '600');
  static readonly small = new AppTextStyle(14, '300');
  static readonly extraBold = new AppTextStyle(28, '900');

  /**
   * The `= {}` default allows a call with no argument, which gives size 16.
   */
  static captionsRegular({ fontSize = 16 }: { fontSize?: number } = {}): AppTextStyle {
    return new AppTextStyle(fontSize, '400');
  }

  static captionsSemibold({ color, fontSize = 14 }: { color?: string; fontSize?: number } = {}): AppTextStyle {
    return new AppTextStyle(fontSize, '600', color);
  }

  /** For a screen's own texts: `<Text style={AppTextStyle.heading2.toStyle()} />`. */
  toStyle(): TextStyle {
    // Without a colour the key is left out, since an undefined one would override a colour set
    // earlier in a style array.
    return this.color == null
      ? { fontSize: this.fontSize, fontWeight: this.fontWeight }
      : { fontSize: this.fontSize, fontWeight: this.fontWeight, color: this.color };
  }
}
