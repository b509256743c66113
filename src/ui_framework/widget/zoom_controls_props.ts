/**
 * Carries the zoom level, its limits and the press callbacks.
 */
export interface ZoomControlsProps {
  scale: number;
  canZoomIn: boolean;
  canZoomOut: boolean;
  onZoomIn: () => void;
  onZoomOut: () => void;
  testID?: string;
}
