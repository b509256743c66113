/*
 * Draws the sign-in picture as one SVG built from fixed shapes on a 320 by 260 grid. The caller's
 * width only scales that grid, so the coordinates inside never change with the screen. Shapes are
 * painted in source order, later ones over earlier ones, so each backing shape has to come before
 * what lies on it. The caller's colour fills the shield, the dots and the button, while the other
 * tints are constants. Small helpers place the line icon and the sparkles.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import glyphs from '@assets/source/glyphs.json';

/**
 * Size of the drawing grid, not of the picture on screen. The height follows the width in this
 * ratio: a width of 440 gives 440 * 260 / 320 = 357.5.
 */
const WIDTH = 320;
const HEIGHT = 260;
const INK = '#1E1B4B';
const AMBER = '#F59E0B';
const TEAL = '#14B8A6';

// A glyph of the line icons at (x, y), `size` wide, in white.
function Glyph({ name, x, y, size }: { name: keyof typeof glyphs; x: number; y: number; size: number }) {
  // The scale acts first and the translation second, so x and y stay in grid units. The division
  // assumes icon paths on a 24-unit square: size 28 scales by about 1.17, which also thickens the
  // 1.8 stroke to about 2.1.
  return (
    <G transform={`translate(${x} ${y}) scale(${size / 24})`} fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      {glyphs[name].map((part, index) => (
        <Path key={index} d={part.d} />
      ))}
    </G>
  );
}

function Sparkle({ x, y, r }: { x: number; y: number; r: number }) {
  // Offset of the four inner notches between the four tips. With r = 8 it is 3.36, so from a
  // centre of (246, 62) the outline runs from the tip (246, 54) to the notch (249.36, 58.64). A
  // larger factor makes a fatter star.
  const k = r * 0.42;
  return <Path d={`M${x} ${y - r}L${x + k} ${y - k}L${x + r} ${y}L${x + k} ${y + k}L${x} ${y + r}L${x - k} ${y + k}L${x - r} ${y}L${x - k} ${y - k}Z`} fill={AMBER} />;
}

/**
 * The sign-in picture beside the second-factor form: a phone that checks the
 * agent's PIN, with an OTP, a fingerprint and a lock around it. Drawn in the
 * theme's primary colour so it follows the company's colours.
 */
export function LoginIllustration({ color, width }: { color: string; width: number }) {
  return (
    <Svg width={width} height={(width * HEIGHT) / WIDTH} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="login-illustration">
      <Circle cx={160} cy={126} r={116} fill={color} opacity={0.08} />
      <Ellipse cx={160} cy={244} rx={112} ry={8} fill={color} opacity={0.16} />
      {/* phone */}
      <Rect x={110} y={28} width={100} height={210} rx={18} fill={INK} />
      <Rect x={117} y={40} width={86} height={186} rx={11} fill="#FFFFFF" />
      <Rect x={146} y={46} width={28} height={5} rx={2.5} fill="#E2E8F0" />
      {/* shield with a tick */}
      <Path d="M160 66l30 11v21c0 20-13 34-30 41-17-7-30-21-30-41V77Z" fill={color} />
      <Path d="M160 66l30 11v21c0 20-13 34-30 41Z" fill="#FFFFFF" opacity={0.14} />
      <Path d="M147 102l9 9 18-19" fill="none" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
      {/* PIN being entered */}
      {[132, 144, 156, 168].map((cx) => (
        <Circle key={cx} cx={cx} cy={160} r={4.5} fill={color} />
      ))}
      {[180, 192].map((cx) => (
        <Circle key={cx} cx={cx} cy={160} r={4} fill="none" stroke={color} strokeWidth={1.8} opacity={0.5} />
      ))}
      <Rect x={130} y={180} width={60} height={22} rx={11} fill={color} />
      <Rect x={146} y={189} width={28} height={4} rx={2} fill="#FFFFFF" />
      {/* OTP message */}
      <Path d="M34 52h62a10 10 0 0 1 10 10v24a10 10 0 0 1-10 10H58l-12 10V96H34a10 10 0 0 1-10-10V62a10 10 0 0 1 10-10Z" fill="#FFFFFF" stroke={color} strokeOpacity={0.35} strokeWidth={2} />
      {[44, 58, 72, 86].map((cx) => (
        <Circle key={cx} cx={cx} cy={74} r={4.5} fill={AMBER} />
      ))}
      {/* fingerprint and lock */}
      <Circle cx={70} cy={176} r={24} fill={TEAL} />
      <Glyph name="fingerprint" x={56} y={162} size={28} />
      <Circle cx={258} cy={150} r={26} fill={AMBER} />
      <Path d="M249 146v-6a9 9 0 0 1 18 0v6" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Rect x={244} y={145} width={28} height={21} rx={5} fill="#FFFFFF" />
      <Circle cx={258} cy={154} r={3} fill={AMBER} />
      <Rect x={256.5} y={155} width={3} height={6} rx={1.5} fill={AMBER} />
      <Sparkle x={246} y={62} r={8} />
      <Sparkle x={96} y={132} r={5} />
      <Circle cx={284} cy={96} r={4} fill={color} opacity={0.35} />
      <Circle cx={40} cy={128} r={3} fill={color} opacity={0.35} />
    </Svg>
  );
}
