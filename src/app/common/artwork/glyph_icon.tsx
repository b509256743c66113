import Svg, { Path } from 'react-native-svg';

import glyphs from '@assets/source/glyphs.json';

/** A glyph of the app's own line icons; the same drawings make the tile pictures. */
export type GlyphName = keyof typeof glyphs;

export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** One glyph in one colour, on its 24-unit grid drawn `size` wide. */
export function GlyphIcon({ name, size, color, testID }: { name: GlyphName; size: number; color: string; testID?: string }) {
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
