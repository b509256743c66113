/*
 * Draws a named line glyph with the SVG library, one path for each part of its entry in the glyph
 * set. The paths carry no style of their own and inherit the stroke from the outer element.
 */
import Svg, { Path } from 'react-native-svg';

import { glyphs, type GlyphName } from './glyph_set';

export type { GlyphName } from './glyph_set';

/** One glyph in one colour, on its 24-unit grid drawn `size` wide. */
export function GlyphIcon({ name, size, color, testID }: { name: GlyphName; size: number; color: string; testID?: string }) {
  // The stroke scales with the picture: at size 48 each grid unit is 2 wide, so the 1.8 stroke
  // comes out 3.6 wide.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}>
      {glyphs[name].map((part, index) => (
        <Path key={index} d={part.d} />
      ))}
    </Svg>
  );
}
