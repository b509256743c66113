import { StyleSheet, View } from 'react-native';

import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import type { InstantDmtData } from '@/dashboard_feature/data/model/instant_dmt_data';
import { InstantDmtRoutePaths, type InstantDmtVendorMode } from '@/app/feature/instant_dmt/presentation/instant_dmt_route_paths';
import { openRoute } from '../home_navigation';
import { ServiceIcons } from './service_icons';
import { ServiceItem } from './service_item';
import { ServiceSectionCard } from './service_section_card';
import { logoStyleOf } from './service_tile';

export const INSTANT_DMT_TITLE = 'Instant Dmt';
const DIRECT_MODE = 'direct';
// This vendor's code reads better as SP than as SL.
const SLPE_VENDOR = 'slpe';
const SLPE_LABEL_VENDOR = 'Spg';

/** "CH-" + the first number in the name + " (" + the vendor's first two letters + ")"; empty without a number. */
export function buildDmtTitle(name: string, vendor: string): string {
  const digits = /\d+/.exec(name)?.[0] ?? '';
  if (digits === '') return '';
  // A vendor text shorter than two characters gives what it has.
  const code = vendor.slice(0, 2).toUpperCase();
  return `CH-${digits} (${code})`;
}

function openChannel(channel: InstantDmtData): void {
  const args: InstantDmtVendorMode = [channel.dmtVendor, channel.dmtMode];
  if (channel.dmtMode === DIRECT_MODE) openRoute(InstantDmtRoutePaths.direct, args);
  else openRoute(InstantDmtRoutePaths.searchCustomer, args);
}

/** One cell per instant-DMT channel, four to a row; a channel without a name keeps its cell empty. */
export function InstantDmtSection({ data }: { data: DashboardData }) {
  const channels = data.instantDmtData ?? [];
  const logoStyle = logoStyleOf(data.logoStyle);
  return (
    <ServiceSectionCard title={INSTANT_DMT_TITLE} wrapTiles={false} testID="section-instant-dmt">
      <View style={styles.grid}>
        {channels.map((channel, index) => {
          const name = channel.dmtName ?? '';
          const vendor = channel.dmtVendor === SLPE_VENDOR ? SLPE_LABEL_VENDOR : (channel.dmtVendor ?? '');
          return (
            <View key={index} style={styles.cell} testID={`instant-dmt-cell-${index}`}>
              {name === '' ? null : (
                <ServiceItem
                  label={buildDmtTitle(name, vendor)}
                  icon={ServiceIcons.mobile}
                  logoStyle={logoStyle}
                  onTap={() => openChannel(channel)}
                  testID={`instant-dmt-tile-${index}`}
                />
              )}
            </View>
          );
        })}
      </View>
    </ServiceSectionCard>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: '25%', alignItems: 'center' },
});
