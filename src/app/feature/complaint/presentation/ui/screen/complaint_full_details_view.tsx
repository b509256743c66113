/*
 * Draws the details page from two state holders provided above it. The cubit fetches the
 * complaint, and its state picks the body: a spinner, an error text or the loaded page. The bloc
 * is handed down to the timeline, while its states drive the loader and the snack bars here. The
 * two meet when a comment succeeds: the listener makes the cubit fetch again, and the new loaded
 * state mounts the page under a new key. The small components above the view turn the
 * label-to-value maps of the complaint into rows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { AddComplaintBloc } from '@/complaint_feature/bloc/add_complaint/add_complaint_bloc';
import {
  AddCommentSuccessState,
  AddComplaintFailureState,
  AddComplaintLoadingState,
} from '@/complaint_feature/bloc/add_complaint/add_complaint_state';
import { ComplaintListAndFullDetailsCubit } from '@/complaint_feature/bloc/complaint_list_and_details_cubit';
import {
  ComplaintFullDetailsLoadedState,
  ComplaintListAndFullDetailsFailureState,
  ComplaintListAndFullDetailsLoadingState,
} from '@/complaint_feature/bloc/complaint_state';
import type { ComplaintRows } from '@/complaint_feature/data/models/response/complaint_full_details';
import type { Complaint } from '@/complaint_feature/domain/entity/complaint';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextStyle } from '@/ui_framework/widget/app_text_style';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { ComplaintColours } from '@/app/feature/complaint/presentation/widget/complaint_colours';
import {
  ComplaintDetailLabel,
  NOT_AVAILABLE,
  isImageAddress,
  otherComplaintRows,
  shownValue,
  valueText,
} from '@/app/feature/complaint/presentation/widget/complaint_detail_rows';
import { ComplaintDetailsTimeline } from '@/app/feature/complaint/presentation/widget/complaint_details_timeline';
import { ComplaintStatusBadge, statusColour } from '@/app/feature/complaint/presentation/widget/complaint_status_badge';
import { ImagePreviewPage } from '@/app/feature/complaint/presentation/widget/image_preview_page';

export const ComplaintDetailsText = {
  title: 'Complaint Details',
  complaintInfo: 'Complaint Info',
  transactionDetails: 'Transaction Details',
  failed: 'Something went wrong',
  viewImage: 'View Image',
  commentAdded: 'Comment added.',
} as const;

function Section({ title, badge, children, testID }: { title: string; badge?: ReactNode; children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.section, { borderColor: theme.colors.outlineVariant }]} testID={testID}>
      <View style={styles.sectionHeading}>
        <AppText.heading3 text={title} />
        {badge}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      {children}
    </View>
  );
}

/**
 * shownValue gets the label as well as the raw value, so the text can depend on which row it is
 * for. A value longer than two lines is cut with an ellipsis.
 */
function DetailRow({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>
        <AppText.captionsRegularThin text={`${label}:`} color={ComplaintColours.grey} />
      </View>
      <View style={styles.value}>
        <AppText.baseRegular text={shownValue(label, value)} maxLine={2} textOverflow="ellipsis" />
      </View>
    </View>
  );
}

/**
 * Shows a link in place of the address itself, and takes no space when the value is not an image
 * address. The parent owns the preview, so a press only hands the address up through onView.
 */
function ImageRow({ value, onView }: { value: unknown; onView: (uri: string) => void }) {
  const theme = useAppTheme();
  // A missing value is sorted out first, so valueText is called only with something to convert.
  const address = value === undefined || value === null ? '' : valueText(value);
  if (!isImageAddress(address)) return null;
  return (
    <View style={styles.row} testID="complaint-image-row">
      <View style={styles.imageLabel}>
        <AppText.captionsRegularThin text={`${ComplaintDetailLabel.attachedImage}:`} color={ComplaintColours.grey} />
      </View>
      <Pressable onPress={() => onView(address)} accessibilityRole="link" testID="complaint-view-image">
        <Text style={[AppTextStyle.baseSemibold.toStyle(), styles.underlined, { color: theme.colors.primary }]}>
          {ComplaintDetailsText.viewImage}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only a null or undefined status falls back to NOT_AVAILABLE. The badge text is put in capitals,
 * while the colour is looked up from the text as it came: "pending" reads PENDING and is matched
 * as "pending".
 */
function StatusBadge({ status }: { status: unknown }) {
  const text = status === undefined || status === null ? undefined : valueText(status);
  return (
    <ComplaintStatusBadge
      text={text?.toUpperCase() ?? NOT_AVAILABLE}
      colour={statusColour(text, {
        pending: ComplaintColours.orange,
        resolved: ComplaintColours.green,
        inprocess: ComplaintColours.blue,
        rejected: ComplaintColours.red,
        other: ComplaintColours.grey,
      })}
      textColour={ComplaintColours.white}
      testID="complaint-details-status"
    />
  );
}

/**
 * Status moves into the heading, while category and creation time close the section under a small
 * gap. The creation row carries the createdAt label but reads its value from the raisedOn entry.
 * Row test ids use the position in the whole list, so an image row uses up a number: with the
 * image second of three, the detail rows are 0 and 2.
 */
function ComplaintInfo({ rows, onViewImage }: { rows: ComplaintRows; onViewImage: (uri: string) => void }) {
  return (
    <Section title={ComplaintDetailsText.complaintInfo} badge={<StatusBadge status={rows[ComplaintDetailLabel.status]} />} testID="complaint-info">
      {otherComplaintRows(rows).map(([label, value], index) =>
        label === ComplaintDetailLabel.attachedImage ? (
          <ImageRow key={label} value={value} onView={onViewImage} />
        ) : (
          <DetailRow key={label} label={label} value={value} testID={`complaint-info-row-${index}`} />
        ),
      )}
      <View style={styles.gap8} />
      <DetailRow label={ComplaintDetailLabel.category} value={rows[ComplaintDetailLabel.category]} testID="complaint-info-category" />
      <DetailRow label={ComplaintDetailLabel.createdAt} value={rows[ComplaintDetailLabel.raisedOn]} testID="complaint-info-created" />
    </Section>
  );
}

/**
 * Each part appears only if the complaint has it. An empty comment list hides the timeline,
 * whereas an empty but present txnData still draws its heading. Transaction rows keep the order of
 * the object's own keys.
 */
function Loaded({ complaint, bloc }: { complaint: Complaint; bloc: AddComplaintBloc }) {
  // Holds the address being previewed; undefined means no preview. It lives in this component, so
  // a remount after a new load clears it too.
  const [preview, setPreview] = useState<string | undefined>(undefined);
  const { complaintDetails, txnData, comments } = complaint;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="complaint-details">
      {complaintDetails ? <ComplaintInfo rows={complaintDetails} onViewImage={setPreview} /> : null}
      <View style={styles.gap16} />
      {txnData ? (
        <Section title={ComplaintDetailsText.transactionDetails} testID="complaint-transaction">
          {Object.entries(txnData).map(([label, value], index) => (
            <DetailRow key={label} label={label} value={value} testID={`complaint-transaction-row-${index}`} />
          ))}
        </Section>
      ) : null}
      {comments && comments.length > 0 ? (
        <View style={styles.timeline}>
          <ComplaintDetailsTimeline comments={comments} complaintId={complaint.id} bloc={bloc} />
        </View>
      ) : null}
      <ImagePreviewPage uri={preview} onClose={() => setPreview(undefined)} />
    </ScrollView>
  );
}

/** Numbers each loaded state in the order it is first seen. */
class LoadNumbers {
  /**
   * Keyed by object identity, not by content: two loads with equal data still get different
   * numbers. The weak map does not keep old states, and the complaints they carry, in memory.
   */
  private readonly numbers = new WeakMap<object, number>();
  private next = 0;

  /**
   * Asking again for the same state returns the same number, so an ordinary re-render keeps the
   * React key and with it any text being typed. For example, the first state gets 0, a second one
   * 1, and the first asked for again is still 0.
   */
  get(state: object): number {
    let number = this.numbers.get(state);
    // Compared with undefined because 0 is a valid number; a truthiness test would renumber the
    // first state at every call.
    if (number === undefined) {
      number = this.next++;
      this.numbers.set(state, number);
    }
    return number;
  }
}

/**
 * One complaint's facts, its transaction and its timeline, loaded as the view
 * opens and again after each comment.
 */
export function ComplaintFullDetailsView({ complaint }: { complaint: Complaint }) {
  const theme = useAppTheme();
  const cubit = useBloc(ComplaintListAndFullDetailsCubit);
  const bloc = useBloc(AddComplaintBloc);
  const state = useBlocState(cubit);
  const loader = useLoaderScope();
  // Created once and kept for the life of the view. A new instance per render would call every
  // state 0, the key would never change and the page would not start afresh after a load.
  const [loads] = useState(() => new LoadNumbers());

  // Fetches on mount, and again if the complaint object changes identity, even when its fields are
  // equal. The promise is not awaited, so the outcome reaches the page through the cubit's state.
  useEffect(() => {
    void cubit.fetchFullDetails(complaint);
  }, [cubit, complaint]);

  // The loader shown for the loading state has to be closed by both outcomes; a new final state of
  // the bloc needs a branch here that closes it as well. Other states pass without effect.
  useBlocListener(bloc, (added) => {
    if (added instanceof AddComplaintLoadingState) {
      loader.show();
    } else if (added instanceof AddCommentSuccessState) {
      loader.close();
      // The || also replaces an empty message from the reply, which ?? would let through.
      SnackBarManager.showSuccess(added.response.message || ComplaintDetailsText.commentAdded);
      // Uses the complaint the route was opened with, not the loaded one, so it repeats the
      // request made on opening. The comment is not added locally; it appears once the reply
      // brings it.
      void cubit.fetchFullDetails(complaint);
    } else if (added instanceof AddComplaintFailureState) {
      loader.close();
      SnackBarManager.showError(added.message);
    }
  });

  // Stays null for a state outside the three branches, which leaves just the app bar on the
  // screen. The branches replace each other, so a loading or failure state takes the loaded page
  // away.
  let body: ReactNode = null;
  if (state instanceof ComplaintListAndFullDetailsLoadingState) {
    body = (
      <View style={styles.center} testID="complaint-details-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  } else if (state instanceof ComplaintListAndFullDetailsFailureState) {
    body = (
      <View style={styles.center}>
        <AppText.baseSemibold text={state.message ?? ComplaintDetailsText.failed} textAlign="center" testID="complaint-details-error" />
      </View>
    );
  } else if (state instanceof ComplaintFullDetailsLoadedState) {
    // Each load draws the page afresh, so the comment box closes and empties.
    body = <Loaded key={loads.get(state)} complaint={state.complaint} bloc={bloc} />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="complaint-full-details-screen">
      <WalletBalanceAppBar title={ComplaintDetailsText.title} type={WalletBalanceType.none} />
      {body}
    </View>
  );
}

/**
 * Labels have a fixed width so the values line up in one column; the value takes the rest of the
 * row. The image label is narrower, so its link starts 20 units further left than the values. The
 * divider doubles the thinnest line the device draws: on a 2x screen 0.5 becomes 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 12, paddingBottom: 32 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  section: { borderWidth: 1, borderRadius: 12, padding: 12 },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  label: { width: 120 },
  imageLabel: { width: 100 },
  underlined: { textDecorationLine: 'underline' },
  value: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  timeline: { marginTop: 16 },
});
