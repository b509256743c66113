/*
 * Turns the agent's plan rows into boxes of labelled dates and charges and draws them under a red
 * notice. The grouping is kept apart from the drawing: `renewalSections` returns ready texts, and
 * the sheet only maps sections and lines to views in the order given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CurrentSchemeData } from '@/scheme_feature/data/model/current_scheme_response';
import { PlanType } from '@/scheme_feature/domain/plan_holding';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { OPTION_BORDER_GREY } from './cancel_scheme_bottom_sheet';
import { formatPlanDate } from './plan_values';

export const SchemeInfoSheetText = {
  notice:
    'You have already performed an advance renewal within the past month. Further advance renewals are not allowed at this time.',
  currentExpire: 'Current Renewal Expire Date',
  postActive: 'Post Renewal Active Date',
  postExpire: 'Post Renewal Expire Date',
  charges: 'Upgradation Charges',
} as const;

const NOTICE_RED = '#D32F2F';
const LABEL_GREY = '#616161';
const LABEL_WIDTH = 150;

/**
 * A line ready to draw. The sheet uses the label as the key of the line, so a label must not occur
 * twice within a section.
 */
export interface RenewalLine {
  readonly label: string;
  readonly value: string;
}

export interface RenewalSection {
  /** "both", "current-post" or "post". */
  readonly kind: string;
  readonly lines: readonly RenewalLine[];
}

/**
 * Returns a list so that callers can spread it: a missing charge adds no line at all, 999 adds
 * "₹999 + GST", and 0 still adds a line.
 */
const chargesLine = (row: CurrentSchemeData): RenewalLine[] =>
  row.upgradation_charges === undefined ? [] : [{ label: SchemeInfoSheetText.charges, value: `₹${row.upgradation_charges} + GST` }];

/** The periods that explain why no further advance renewal is possible. */
export function renewalSections(rows: readonly CurrentSchemeData[]): RenewalSection[] {
  // Rows of other types, or without one, land in none of the three groups and so add nothing to
  // the sheet.
  const ofType = (type: string) => rows.filter((row) => row.schemeplantype === type);
  const both = ofType(PlanType.bothPlan);
  const current = ofType(PlanType.current);
  const post = ofType(PlanType.onlyPost);
  // A row of this type carries both periods itself, so each makes a full section: the end of the
  // running period comes from `schemeStatus`, the next period from the row's own post-renewal
  // dates.
  const sections: RenewalSection[] = both.map((row) => ({
    kind: 'both',
    lines: [
      { label: SchemeInfoSheetText.currentExpire, value: formatPlanDate(row.schemeStatus?.nextrenewaldate) },
      { label: SchemeInfoSheetText.postActive, value: formatPlanDate(row.post_renewal_start_date) },
      { label: SchemeInfoSheetText.postExpire, value: formatPlanDate(row.post_renewal_end_date) },
      ...chargesLine(row),
    ],
  }));
  // Here the periods lie on two rows: the current one gives only its expiry date, the post-renewal
  // one its start, end and charges.
  if (current.length > 0 && post.length > 0) {
    // The length checks above guarantee that both entries exist. Only the first row of each type
    // is used.
    const [running, next] = [current[0]!, post[0]!];
    sections.push({
      kind: 'current-post',
      lines: [
        { label: SchemeInfoSheetText.currentExpire, value: formatPlanDate(running.schemeStatus?.nextrenewaldate) },
        { label: SchemeInfoSheetText.postActive, value: formatPlanDate(next.schemeStatus?.activityon) },
        { label: SchemeInfoSheetText.postExpire, value: formatPlanDate(next.schemeStatus?.nextrenewaldate) },
        ...chargesLine(next),
      ],
    });
  }
  // Post-renewal rows get sections of their own only when they stand alone. Next to a current row
  // the pair above already shows the first of them, and next to a `bothPlan` row they are left
  // out.
  if (post.length > 0 && current.length === 0 && both.length === 0) {
    for (const row of post) {
      sections.push({
        kind: 'post',
        lines: [
          { label: SchemeInfoSheetText.postActive, value: formatPlanDate(row.schemeStatus?.activityon) },
          { label: SchemeInfoSheetText.postExpire, value: formatPlanDate(row.schemeStatus?.nextrenewaldate) },
          ...chargesLine(row),
        ],
      });
    }
  }
  return sections;
}

/** Shown in place of the upgrade when the agent already holds a post-renewal plan (or two plans). */
export function SchemeInfoBottomSheet({ rows }: { rows: readonly CurrentSchemeData[] }) {
  // Can be empty: two current rows give no section, since a pair needs a post-renewal row. The
  // notice is then left out too.
  const sections = renewalSections(rows);
  return (
    <AppBottomSheet canPop={false} testID="scheme-info-sheet">
      <ScrollView contentContainerStyle={styles.body}>
        {sections.length > 0 ? (
          <AppText.baseSemibold text={SchemeInfoSheetText.notice} color={NOTICE_RED} testID="scheme-info-notice" />
        ) : null}
        {sections.map((section, index) => (
          <View key={index} style={styles.section} testID={`renewal-section-${section.kind}-${index}`}>
            {section.lines.map((line) => (
              <View key={line.label} style={styles.line}>
                <View style={styles.label}>
                  <AppText.captionsRegular text={line.label} color={LABEL_GREY} />
                </View>
                <View style={styles.value}>
                  <AppText.captionsSemibold text={line.value} />
                </View>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </AppBottomSheet>
  );
}

/**
 * The fixed label width makes the values start at the same place in all lines.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  section: { borderWidth: 1, borderColor: OPTION_BORDER_GREY, borderRadius: 8, padding: 12, gap: 8 },
  line: { flexDirection: 'row', gap: 8 },
  label: { width: LABEL_WIDTH },
  value: { flex: 1 },
});
