/** One tile of a section, before it is drawn. */
export interface ServiceTile {
  /** Stable part of the tile's test id. */
  id: string;
  label: string;
  icon: string;
  image?: string;
  onTap: () => unknown;
}

/** The home data's icon style; "default" when it sends none. */
export function logoStyleOf(logoStyle: string | undefined): string {
  return logoStyle ?? 'default';
}
