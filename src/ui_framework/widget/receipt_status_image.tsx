/*
 * Draws a receipt's outcome as a round SVG badge: a filled disc with a ring, and over it a mark
 * chosen by the outcome. The kind picks both the colours and the shape. All coordinates belong to
 * a 64 by 64 view box, so `size` scales the whole drawing, strokes included.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The outcome a receipt shows. */
export type ReceiptStatusKind = 'success' | 'failed' | 'pending';

/**
 * Keyed by the union, so a kind added there fails to compile until it has colours here.
 */
const colours: Readonly<Record<ReceiptStatusKind, { ring: string; fill: string; mark: string }>> = {
  success: { ring: '#2E7D32', fill: '#E8F5E9', mark: '#2E7D32' },
  failed: { ring: '#C62828', fill: '#FFEBEE', mark: '#C62828' },
  pending: { ring: '#EF8F00', fill: '#FFF3E0', mark: '#EF8F00' },
};

function Mark({ kind, color }: { kind: ReceiptStatusKind; color: string }) {
  switch (kind) {
    case 'success':
      return <Path d="M19 33.5 28 42.5 45.5 23" stroke={color} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />;
    case 'failed':
      return <Path d="M22 22 42 42M42 22 22 42" stroke={color} strokeWidth={5} strokeLinecap="round" fill="none" />;
    case 'pending':
      // The clock's hands are one stroke: from (32, 23) down to (32, 33), then out to (38.5, 37).
      return (
        <>
          <Circle cx={32} cy={32} r={14} stroke={color} strokeWidth={4} fill="none" />
          <Path d="M32 23v10l6.5 4" stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </>
      );
  }
}

/** A round badge with a check, a cross or a clock, drawn at any size. */
export function ReceiptStatusImage({ kind, size = 72 }: { kind: ReceiptStatusKind; size?: number }) {
  const { ring, fill, mark } = colours[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={`receipt-status-${kind}`}>
      <Circle cx={32} cy={32} r={29} fill={fill} stroke={ring} strokeWidth={3} />
      <Mark kind={kind} color={mark} />
    </Svg>
  );
}
