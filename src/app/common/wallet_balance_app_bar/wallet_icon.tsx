/*
 * Draws the wallet on a 24 by 24 grid, so its strokes scale with its size: at 48, a stroke of 1.6
 * comes out 3.2 wide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A wallet outline, drawn in one colour at any height. */
export function WalletIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="wallet-icon">
      <Path d="M4 7.5 15.5 3.5a1.2 1.2 0 0 1 1.5 1.1V7" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={3} y={7} width={18} height={13} rx={2.2} stroke={color} strokeWidth={1.6} />
      <Path d="M21 11h-4.2a2.5 2.5 0 0 0 0 5H21" stroke={color} strokeWidth={1.6} />
      <Circle cx={16.8} cy={13.5} r={0.9} fill={color} />
    </Svg>
  );
}
