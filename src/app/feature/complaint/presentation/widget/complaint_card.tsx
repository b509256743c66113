/*
 * Draws one complaint as a bordered card: service and status on top, then the ids, the category,
 * and the creation time beside a button. It holds no state; the complaint comes in through props
 * and a tap goes out through onOpen. The status passes through statusColour for the badge's fill
 * and is upper-cased separately for its text, so the two don't depend on each other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Complaint } from '@/complaint_feature/domain/entity/complaint';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { ComplaintColours } from './complaint_colours';
import { ComplaintStatusBadge, statusColour } from './complaint_status_badge';

export const ComplaintCardText = {
  service: 'Service',
  transactionId: 'Transaction ID :',
  cid: 'CID :',
  category: 'Category :',
  created: 'Created :',
  viewInfo: 'View Info',
  notAvailable: 'N/A',
} as const;

/**
 * onOpen carries no argument, so the caller binds the complaint to it, as the list does for each
 * row.
 */
export interface ComplaintCardProps {
  complaint: Complaint;
  onOpen: () => void;
  testID?: string;
}

/**
 * A small grey label over its value. With oneLine the value is cut to a single line with an
 * ellipsis; without it both limits stay undefined and a long value wraps. The cell takes the free
 * width of its row.
 */
function Labelled({ label, value, testID, oneLine }: { label: string; value: string; testID?: string; oneLine?: boolean }) {
  return (
    <View style={styles.cell}>
      <AppText.captionsRegularThin text={label} color={ComplaintColours.grey} />
      <AppText.baseRegular
        text={value}
        maxLine={oneLine ? 1 : undefined}
        textOverflow={oneLine ? 'ellipsis' : undefined}
        testID={testID}
      />
    </View>
  );
}

/** One complaint of the list; a tap anywhere on it, or on "View Info", opens its details. */
export function ComplaintCard({ complaint, onOpen, testID }: ComplaintCardProps) {
  const theme = useAppTheme();
  // The match ignores case: "InProcess" becomes "inprocess" and takes the theme's primary colour,
  // while the badge reads "INPROCESS". A missing status gets grey and an empty text. In-process
  // follows the theme; the other colours are fixed.
  const badge = statusColour(complaint.status, {
    pending: ComplaintColours.orange,
    resolved: ComplaintColours.green,
    inprocess: theme.colors.primary,
    rejected: ComplaintColours.red,
    other: ComplaintColours.grey,
  });
  // The button sits inside a pressable card, yet a tap on it calls onOpen once, because React
  // Native gives the touch to the innermost pressable. A null or undefined transaction id reads
  // "N/A", whereas a missing creation time leaves its value blank.
  return (
    <Pressable
      onPress={onOpen}
      testID={testID}
      style={[styles.card, { backgroundColor: theme.colors.surfaceContainerLowest, borderColor: theme.colors.outlineVariant }]}>
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppText.captionsRegularThin text={ComplaintCardText.service} color={ComplaintColours.grey} />
          <AppText.heading3 text={complaint.service.toUpperCase()} maxLine={1} textOverflow="ellipsis" testID="complaint-card-service" />
        </View>
        <ComplaintStatusBadge
          text={(complaint.status ?? '').toUpperCase()}
          colour={badge}
          textColour={theme.colors.onPrimary}
          testID="complaint-card-status"
        />
      </View>
      <View style={styles.row}>
        <Labelled
          label={ComplaintCardText.transactionId}
          value={complaint.txnId != null ? complaint.txnId.toUpperCase() : ComplaintCardText.notAvailable}
          testID="complaint-card-txn"
        />
        <View style={styles.cid}>
          <Labelled label={ComplaintCardText.cid} value={String(complaint.id ?? null)} testID="complaint-card-cid" />
        </View>
      </View>
      <View style={styles.row}>
        <Labelled label={ComplaintCardText.category} value={String(complaint.category ?? null)} oneLine testID="complaint-card-category" />
      </View>
      <View style={[styles.row, styles.last]}>
        <Labelled label={ComplaintCardText.created} value={complaint.createdAt ?? ''} testID="complaint-card-created" />
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          style={[styles.viewInfo, { borderColor: theme.colors.primary }]}
          testID="complaint-card-view-info">
          <AppText.captionsSemibold text={ComplaintCardText.viewInfo} color={theme.colors.primary} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The CID column has a fixed width of 90, so the transaction id beside it takes whatever is left
 * of the row and wraps there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  last: { alignItems: 'flex-end' },
  cell: { flex: 1, gap: 2 },
  cid: { width: 90 },
  viewInfo: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
});
