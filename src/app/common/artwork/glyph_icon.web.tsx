import { createElement } from 'react';

import { glyphs, type GlyphName } from './glyph_set';

export type { GlyphName } from './glyph_set';

/**
 * One glyph in one colour, as the page's own SVG: the home draws a dozen at
 * once as its reply lands, and the SVG library's per-shape work showed there.
 */
export function GlyphIcon({ name, size, color, testID }: { name: GlyphName; size: number; color: string; testID?: string }) {
  return createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: color,
      strokeWidth: 1.8,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      'data-testid': testID,
      'aria-hidden': true,
      style: { display: 'block', flexShrink: 0 },
    },
    glyphs[name].map((part, index) => createElement('path', { key: index, d: part.d })),
  );
}
