import type { ZoomControlsProps } from './zoom_controls_props';

export type { ZoomControlsProps } from './zoom_controls_props';

/** On the phone the photo is pinched; there is no control to draw. */
export function ZoomControls(_props: ZoomControlsProps) {
  return null;
}
