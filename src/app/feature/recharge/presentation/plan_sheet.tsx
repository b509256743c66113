/*
 * Lists recharge plans by category, one tab each, and hands the pressed plan to the caller. Two
 * exported sheets, one per channel, wrap the same generic sheet and differ in plan type, list
 * height and the line under the price. The selected tab is the one piece of state kept here.
 * Picking a plan does not close the sheet, so `onSelected` has to see to that.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RechargePlan } from '@/recharge_feature/data/model/recharge_plan';
import type { RechargePlanCh2 } from '@/recharge_feature/data/model/recharge_plan_ch2';
import type { PlansMap } from '@/recharge_feature/data/model/recharge_plans_map';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppTabBar } from '@/ui_framework/widget/app_tab_bar';
import { AppText } from '@/ui_framework/widget/app_text';
import { isPickablePrice, priceText } from './plan_price';

export const PlanSheetText = {
  title: 'Select Plan',
  empty: 'Plan not available',
  validity: 'Validity: ',
  lastUpdate: 'Last Update: ',
  noValidity: 'NA',
} as const;

/**
 * The shared card may read just the fields both plan types have. A field of one type, such as
 * `plan_name`, is reached through `subtitleOf`, which the channel's own sheet supplies.
 */
type AnyPlan = RechargePlan | RechargePlanCh2;

interface PlanSheetProps<P extends AnyPlan> {
  plans: PlansMap<P>;
  onSelected: (plan: P) => void;
  /** The share of the screen's height the plan lists take. */
  heightShare: number;
  /** The line under the price, when there is one. */
  subtitleOf: (plan: P) => { text: string; caption: boolean } | undefined;
}

function PlanCard<P extends AnyPlan>({ plan, onSelected, subtitleOf, testID }: { plan: P; onSelected: (plan: P) => void; subtitleOf: PlanSheetProps<P>['subtitleOf']; testID: string }) {
  const theme = useAppTheme();
  // The same price test decides the press and the currency sign. "199" shows as ₹199 and can be
  // pressed; "N/A" shows unchanged on a disabled card; a missing price leaves the text empty and
  // the card disabled.
  const pickable = isPickablePrice(plan.rs);
  const subtitle = subtitleOf(plan);
  return (
    <Pressable
      style={[styles.card, { borderColor: theme.colors.primary }]}
      onPress={pickable ? () => onSelected(plan) : undefined}
      disabled={!pickable}
      accessibilityRole="button"
      testID={testID}>
      <Text style={[styles.price, { color: theme.colors.onSurface }]} testID={`${testID}-price`}>
        {priceText(plan.rs)}
      </Text>
      {subtitle ? (
        subtitle.caption ? (
          <AppText.captionsRegularThin text={subtitle.text} />
        ) : (
          <AppText.baseSemibold text={subtitle.text} />
        )
      ) : null}
      <AppText.baseRegular text={plan.desc ?? ''} />
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <View style={styles.footer}>
        <AppText.small text={`${PlanSheetText.validity}${plan.validity ?? PlanSheetText.noValidity}`} testID={`${testID}-validity`} />
        <AppText.small text={`${PlanSheetText.lastUpdate}${plan.last_update ?? ''}`} />
      </View>
    </Pressable>
  );
}

/** A heading, then one tab per category over its plans as cards; only priced plans can be picked. */
function PlanSheet<P extends AnyPlan>({ plans, onSelected, heightShare, subtitleOf }: PlanSheetProps<P>) {
  // Read from the window through a hook, so the list is sized again when the window changes. At a
  // height of 800, a share of 0.75 gives a list of 600.
  const { height } = useWindowDimensions();
  // A position in `categories`, not a name, so it points at another category if the map's order
  // changes while the sheet is open.
  const [tab, setTab] = useState(0);
  const categories = [...plans.keys()];
  // The fallbacks keep `shown` a list when the position has no category, as with an empty map, so
  // mapping over it cannot fail.
  const shown = plans.get(categories[tab] ?? '') ?? [];
  // Card keys join tab and position: the first card is 0-0 on the first tab and 1-0 on the second,
  // so changing tabs mounts new cards instead of reusing old ones. The test ids hold the position
  // alone, so `plan-0` is the first card of whichever tab is open.
  return (
    <View style={styles.sheet} testID="plan-sheet">
      <View style={styles.heading}>
        <AppText.heading2 text={PlanSheetText.title} />
      </View>
      {categories.length === 0 ? (
        <View style={styles.empty}>
          <AppText.baseRegular text={PlanSheetText.empty} textAlign="center" testID="plan-sheet-empty" />
        </View>
      ) : (
        <>
          <AppTabBar tabs={categories} selected={tab} onTabPress={setTab} scrollable testID="plan-tab" />
          <ScrollView style={{ height: height * heightShare }} contentContainerStyle={styles.list} testID="plan-list">
            {shown.map((plan, index) => (
              <PlanCard key={`${tab}-${index}`} plan={plan} onSelected={onSelected} subtitleOf={subtitleOf} testID={`plan-${index}`} />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

export interface SelectRechargePlanSheetProps {
  plans: PlansMap<RechargePlan>;
  onSelected: (plan: RechargePlan) => void;
}

/** The channel-one plans; a card names its plan when it has a name. */
export function SelectRechargePlanSheet({ plans, onSelected }: SelectRechargePlanSheetProps) {
  // The check is for null or undefined, so a plan whose name is an empty text still gets a
  // subtitle line, with nothing in it.
  return (
    <PlanSheet
      plans={plans}
      onSelected={onSelected}
      heightShare={0.75}
      subtitleOf={(plan) => (plan.plan_name != null ? { text: plan.plan_name, caption: false } : undefined)}
    />
  );
}

export interface ChannelTwoPlanSheetProps {
  plans: PlansMap<RechargePlanCh2>;
  onSelected: (plan: RechargePlanCh2) => void;
}

/** The channel-two plans; a card shows its last update where channel one shows the plan name. */
export function ChannelTwoPlanSheet({ plans, onSelected }: ChannelTwoPlanSheetProps) {
  // The card's footer prints `last_update` too, so a plan that has one shows it twice: as a bare
  // caption under the price and after its label at the bottom.
  return (
    <PlanSheet
      plans={plans}
      onSelected={onSelected}
      heightShare={0.8}
      subtitleOf={(plan) => (plan.last_update != null ? { text: plan.last_update, caption: true } : undefined)}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  heading: { paddingHorizontal: 16, paddingBottom: 8 },
  empty: { padding: 24, alignItems: 'center' },
  list: { padding: 12, gap: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, alignItems: 'flex-start', gap: 4 },
  price: { fontSize: 20, fontWeight: '700' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 8 },
  footer: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});

