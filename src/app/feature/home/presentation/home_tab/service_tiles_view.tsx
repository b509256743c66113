/*
 * Turns tile descriptions into ServiceItems without a wrapping view, so the section card's own row
 * lays them out; ids must be unique within a section because they become React keys.
 */
import { ServiceItem } from './service_item';
import type { ServiceTile } from './service_tile';

/** The tiles of one section in display order. */
export function ServiceTilesView({ tiles, logoStyle }: { tiles: readonly ServiceTile[]; logoStyle: string }) {
  return (
    <>
      {tiles.map((tile) => (
        <ServiceItem
          key={tile.id}
          label={tile.label}
          icon={tile.icon}
          logoStyle={logoStyle}
          image={tile.image}
          onTap={tile.onTap}
          testID={`service-tile-${tile.id}`}
        />
      ))}
    </>
  );
}
