/*
 * Draws a plan as a framed card with a round badge hanging over its top edge. The row's holding
 * type picks the frame colour, the ribbon, the button text and whether a cancel button shows,
 * while the plan name picks the badge icon and its colour. The card keeps no state of its own:
 * taps on its two buttons go straight to the callbacks it was given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CurrentSchemeData } from '@/scheme_feature/data/model/current_scheme_response';
import { PlanType } from '@/scheme_feature/domain/plan_holding';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { descriptionLines, planBadge, planColor, planRibbon } from './plan_look';

export const PlanCardText = {
  perMonth: '/Monthly',
  cancel: 'Cancel',
  choose: 'Choose Plan',
  view: 'View Plan',
  /** A row without a price. */
  noPrice: '--',
  upgradeNote:
    'Upgrade your plan easily to enjoy better features and benefits without losing your current plan advantages. ' +
    'Get higher commission rates, priority support, and access to exclusive services while continuing your existing ' +
    'benefits seamlessly.',
} as const;

const CANCEL_FILL = '#F49BA2';
const CANCEL_BORDER = '#F44336';
/**
 * Shared by the cancel button and the empty space on the other side of the price; the two must
 * stay equal for the price to sit in the middle.
 */
const CANCEL_WIDTH = 72;
/**
 * Half of the badge lies above the frame: 56 gives the slot 28 of space on top, and the card 28 +
 * 8 = 36 of inner padding so that the name clears the lower half.
 */
const BADGE_SIZE = 56;

/** "₹499/Monthly". */
export function planPriceText(row: CurrentSchemeData): string {
  // Only a missing charge is replaced: 0 reads "₹0/Monthly", no charge "₹--/Monthly".
  return `₹${row.upgradation_charges ?? PlanCardText.noPrice}${PlanCardText.perMonth}`;
}

export interface PlanCardProps {
  row: CurrentSchemeData;
  /** The card's place in the list, for its test ids. */
  index: number;
  /**
   * Runs for "Choose Plan" and "View Plan" alike; the card does not say which of the two was
   * shown.
   */
  onOpen: () => void;
  /**
   * Can run only for a row whose type is other than `notHeld`, since the button is not drawn
   * otherwise.
   */
  onCancel: () => void;
}

/** One plan of the list, marked by the agent's holding of it. */
export function PlanCard({ row, index, onOpen, onCancel }: PlanCardProps) {
  const theme = useAppTheme();
  const type = row.schemeplantype;
  // A missing or unknown type falls through to the colour of a plan not held, and gets no ribbon.
  const color = planColor(type);
  // Picked apart from the frame colour: a `bothPlan` row has a ribbon in `PlanColors.both` on a
  // frame in `PlanColors.post`.
  const ribbon = planRibbon(type);
  const badge = planBadge(row.schemename);
  const cancellable = type !== PlanType.notHeld;
  // Built from the place in the list and not from the plan id, so a card's test ids change when
  // the order of the list does.
  const id = `plan-card-${index}`;

  // The badge sits outside the card because the card clips its content, and after it so that it is
  // drawn on top. Its slot spans the full width, so `pointerEvents="none"` is needed to let taps
  // through to what lies below.
  return (
    <View style={styles.slot} testID={id}>
      <View style={[styles.card, { borderColor: color, backgroundColor: theme.colors.surface }]} testID={`${id}-frame`}>
        {ribbon ? (
          <View style={[styles.ribbon, { backgroundColor: ribbon.color }]} testID={`${id}-ribbon`}>
            <Text style={styles.ribbonText}>{ribbon.text}</Text>
          </View>
        ) : null}
        <View style={styles.name}>
          <AppText.heading2 text={row.schemename ?? ''} textAlign="center" testID={`${id}-name`} />
        </View>
        <View style={styles.priceRow}>
          {cancellable ? <View style={styles.cancelSpace} /> : null}
          <View style={styles.price}>
            <AppText.heading3 text={planPriceText(row)} textAlign="center" testID={`${id}-price`} />
          </View>
          {cancellable ? (
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              style={[styles.cancel, { backgroundColor: CANCEL_FILL, borderColor: CANCEL_BORDER }]}
              testID={`${id}-cancel`}>
              <AppText.captionsSemibold text={PlanCardText.cancel} textAlign="center" />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        {descriptionLines(row.scheme_description).map((line, i) => (
          <AppText.baseRegular key={i} text={line} maxLine={1} textOverflow="ellipsis" />
        ))}
        <View style={styles.gap} />
        <AppText.captionsRegularThin text={PlanCardText.upgradeNote} />
        <PrimaryButton
          text={type === PlanType.notHeld ? PlanCardText.choose : PlanCardText.view}
          onPress={onOpen}
          margin={{ top: 12 }}
          testID={`${id}-open`}
        />
      </View>
      <View style={styles.badgeSlot} pointerEvents="none">
        <View style={[styles.badge, { borderColor: color }]} testID={`${id}-badge`}>
          <MaterialIcons name={badge.icon} size={30} color={badge.color} testID={`${id}-badge-icon`} />
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the ribbon, pinned at the top left, to the rounded corner.
 */
const styles = StyleSheet.create({
  slot: { paddingTop: BADGE_SIZE / 2, marginBottom: 8 },
  card: { borderWidth: 2, borderRadius: 12, padding: 12, paddingTop: BADGE_SIZE / 2 + 8, overflow: 'hidden' },
  ribbon: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 10, paddingVertical: 4, borderBottomRightRadius: 10 },
  ribbonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 11 },
  name: { alignItems: 'center', marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { flex: 1, alignItems: 'center' },
  cancelSpace: { width: CANCEL_WIDTH },
  cancel: { width: CANCEL_WIDTH, borderWidth: 1, borderRadius: 6, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  gap: { height: 8 },
  badgeSlot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
