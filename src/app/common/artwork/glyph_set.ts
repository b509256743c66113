import glyphs from '@assets/source/glyphs.json';

/** The app's own line icons: the same drawings make the tile pictures. */
export { glyphs };

export type GlyphName = keyof typeof glyphs;
