/*
 * Draws the networks' marks as small vector components. Each exported icon takes no props and
 * hands its shapes to Mark, directly or through WhatsAppMark; Mark fixes the size and the 24 by 24
 * grid the shapes are placed on. Later shapes paint over earlier ones, so the coloured plate has
 * to come first and the white sign after it.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The footer's brand marks, drawn in place so they need no image loader.

const WIDTH = 25;
/**
 * The box is not square while the grid is, so the default aspect handling scales by the smaller
 * ratio, 25/24, and splits the spare height, 26 - 25 = 1, above and below the drawing.
 */
const HEIGHT = 26;

function Mark({ children }: { children: ReactElement | ReactElement[] }) {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

export function FacebookIcon() {
  return (
    <Mark>
      <Rect x={0} y={0} width={24} height={24} rx={5} fill="#1877F2" />
      <Path d="M15.5 24v-9.2h3l.5-3.6h-3.5V8.9c0-1 .3-1.8 1.8-1.8H19V3.9c-.3 0-1.4-.1-2.7-.1-2.7 0-4.5 1.6-4.5 4.6v2.8H8.8v3.6h3V24z" fill="#FFFFFF" />
    </Mark>
  );
}

export function InstagramIcon() {
  return (
    <Mark>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill="#E1306C" />
      <Rect x={5} y={5} width={14} height={14} rx={4} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3.3} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Circle cx={16.3} cy={7.7} r={1} fill="#FFFFFF" />
    </Mark>
  );
}

/**
 * The plate runs from y 3 to 21, so 3 units stay empty above and below, unlike the square plates.
 */
export function YouTubeIcon() {
  return (
    <Mark>
      <Rect x={0} y={3} width={24} height={18} rx={5} fill="#FF0000" />
      <Path d="M9.6 8.2v7.6L16 12z" fill="#FFFFFF" />
    </Mark>
  );
}

export function LinkedinIcon() {
  return (
    <Mark>
      <Rect x={0} y={0} width={24} height={24} rx={4} fill="#0A66C2" />
      <Rect x={5} y={9.5} width={3} height={9.5} fill="#FFFFFF" />
      <Circle cx={6.5} cy={6.3} r={1.8} fill="#FFFFFF" />
      <Path d="M10.5 9.5h2.9v1.3c.5-.9 1.6-1.6 3.1-1.6 2.6 0 3.5 1.6 3.5 4.3V19h-3v-4.9c0-1.2-.3-2.1-1.5-2.1s-1.9.9-1.9 2.2V19h-3.1z" fill="#FFFFFF" />
    </Mark>
  );
}

export function TwitterIcon() {
  return (
    <Mark>
      <Rect x={0} y={0} width={24} height={24} rx={5} fill="#000000" />
      <Path d="M6 5.5h3.6l9 13h-3.6zM17.6 5.5 13.2 10.6M10.8 13.4 6.4 18.5" stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
    </Mark>
  );
}

/**
 * Both WhatsApp icons come from here, so the bubble and handset are kept once and just the disc's
 * colour differs.
 */
function WhatsAppMark({ fill }: { fill: string }) {
  return (
    <Mark>
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Path d="M12 4.6a7.3 7.3 0 0 0-6.3 11l-1 3.8 3.9-1a7.3 7.3 0 1 0 3.4-13.8z" fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M9.4 8.6c.3-.3.8-.3 1 .1l.7 1.5c.1.3 0 .6-.2.8l-.5.5c.5 1.1 1.4 2 2.5 2.5l.5-.5c.2-.2.5-.3.8-.2l1.5.7c.4.2.4.7.1 1-.6.7-1.5 1-2.4.7-2-.7-3.6-2.3-4.3-4.3-.3-.9 0-1.8.7-2.4z" fill="#FFFFFF" />
    </Mark>
  );
}

export function WhatsAppIcon() {
  return <WhatsAppMark fill="#25D366" />;
}

export function WhatsAppBusinessIcon() {
  return <WhatsAppMark fill="#128C7E" />;
}
