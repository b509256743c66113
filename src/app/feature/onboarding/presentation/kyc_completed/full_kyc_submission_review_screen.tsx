/*
 * Shows the state of a submitted full KYC: a fixed progress card, a help card and, when statuses
 * came with the route, a list of documents with their remarks. The route's extra is untyped, so it
 * is first narrowed to optional fields, and each part of the page copes with a missing one. If a
 * document was rejected, a second button leads back into the flow, choosing its target from the
 * next stage and from what still needs uploading. The other button goes to the dashboard.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { RelationshipManagerCubit } from '@/auth_feature/bloc/relationship_manager/relationship_manager_cubit';
import type { OnboardingDocuments, OnboardingDocumentsFields } from '@/dashboard_feature/data/model/onboarding_documents';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { documentsOf, rejectedCaptureRoute, uploadQueueFor } from '../doc_upload/doc_upload_queue';
import { DASHBOARD_PATH, OnboardingStage, useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingRoutePaths } from '../onboarding_route_paths';

/**
 * Marks the finished steps of the progress card.
 */
const SUCCESS_GREEN = '#2E7D32';
/**
 * Shared by the dot of the pending step and the bell of the help card.
 */
const PENDING_ORANGE = '#FF681E';

/**
 * All fixed wording of the page apart from the document names. As const keeps the entries
 * read-only. The help text starts with a line break, which leaves an empty line between the
 * heading row and the paragraph.
 */
export const ReviewText = {
  title: 'Review KYC',
  underReview: 'Your submission is under review',
  beingReviewed: 'Your personal information and address is being reviewed.',
  progress: 'Progress',
  minKyc: 'Min KYC completed.',
  documents: 'Documents: We have received the required document.',
  verification: 'Verification Status: Your verification is in progress and will be completed within 4 hours.',
  help: 'Help & Support',
  helpText:
    '\nIf you complete your full KYC before 2 PM, it will be approved on the same day. If completed after 2 PM, approval will be given by the end of the next business day.\n\nFor any assistance feel free to reach',
  documentList: 'Documents',
  completeKyc: 'Complete KYC',
  goHome: 'Go To Home',
} as const;

/** The review's route extra: each entry may be missing. */
export interface FullKycReviewExtra {
  /**
   * Document statuses by field. Without them there is neither a list nor a Complete KYC button.
   */
  readonly docs?: OnboardingDocuments;
  /**
   * Same type as the statuses, but each field holds a remark, so one key finds both the status and
   * the remark of a document.
   */
  readonly remarks?: OnboardingDocuments;
  /**
   * Stage name that decides where Complete KYC leads; it is compared exactly, including upper and
   * lower case.
   */
  readonly nextstage?: string;
}

/**
 * Never assumes the shape of what the caller passed: a missing extra, a string or null gives an
 * empty object, and the page then shows just its fixed cards. Null needs its own test because
 * typeof null is also 'object'.
 */
function reviewOf(extra: unknown): FullKycReviewExtra {
  if (typeof extra !== 'object' || extra === null) return {};
  const map = extra as Record<string, unknown>;
  // Each entry is checked on its own, so a next stage that is not a string is dropped without
  // losing the statuses beside it.
  return {
    docs: documentsOf(map.docs),
    remarks: documentsOf(map.remarks),
    nextstage: typeof map.nextstage === 'string' ? map.nextstage : undefined,
  };
}

/** "/full-kyc-review": where the submitted full KYC stands, and the way back in when a document was turned down. */
export function FullKycSubmissionReviewScreen({ extra }: Partial<RouteScreenProps>) {
  // The cubit is provided around the whole view, though no widget on this page reads it so far.
  return (
    <BlocProvider type={RelationshipManagerCubit} create={() => serviceLocator.get(RelationshipManagerCubit)}>
      <FullKycSubmissionReviewView {...reviewOf(extra)} />
    </BlocProvider>
  );
}

/**
 * Order of the tiles on the page, as label and field name. The field name looks up status and
 * remark and also serves as React key and part of the test ids, so each may appear once. The keyof
 * type makes the compiler reject a name that is not a document field.
 */
const documentTiles: readonly [string, keyof OnboardingDocumentsFields][] = [
  ['Aadhaar Front', 'aadharFront'],
  ['Aadhaar Back', 'aadharBack'],
  ['PAN', 'pan'],
  ['Shop Image', 'shopImage'],
  ['Selfie', 'selfie'],
];

/** "not_available" reads as two words in capitals, one above the other. */
export const statusLabel = (status: string | undefined): string => (status ?? '').replace(/_/g, '\n').toUpperCase();

function FullKycSubmissionReviewView({ docs, remarks, nextstage }: FullKycReviewExtra) {
  const navigate = useOnboardingNavigation();

  // Reached from the button that is rendered when docs.isRejected() holds. A stage other than the
  // Aadhaar upload goes to the shared navigation, even if it is missing. For the Aadhaar stage the
  // statuses decide: a rejected front leaves something in the upload queue and opens the uploads,
  // while a rejected shop photo alone leaves the queue empty and opens the shop capture.
  const onComplete = () => {
    const stage = nextstage ?? '';
    if (stage !== OnboardingStage.docUploadAadhaar) {
      // The pushReplace option asks for the target to take the review's place, in line with the
      // two replace calls below.
      navigate(stage, { pushReplace: true });
      return;
    }
    // The queue never asks for the shop photo or the selfie: when they are all that was turned down, go to them.
    const capture = uploadQueueFor(docs).length === 0 ? rejectedCaptureRoute(docs) : undefined;
    // Without a capture route the Aadhaar upload is the fallback, and it is handed the statuses as
    // its extra. The capture pages get none.
    if (capture) void appRoutes.replace(capture);
    else void appRoutes.replace(OnboardingRoutePaths.uploadAadhaar, docs);
  };

  // The buttons sit outside the scroll view, so they stay in reach however long the list grows.
  // The bottom safe-area edge is applied to them alone.
  return (
    <View style={styles.page} testID="full-kyc-review-screen">
      <WalletBalanceAppBar title={ReviewText.title} type={WalletBalanceType.none} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap20} />
        <StatusCard />
        <View style={styles.gap8} />
        <HelpCard />
        {docs ? <DocumentList docs={docs} remarks={remarks} /> : null}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        {docs?.isRejected() ? (
          <SecondaryButton text={ReviewText.completeKyc} onPress={onComplete} testID="full-kyc-review-complete" />
        ) : null}
        <PrimaryButton text={ReviewText.goHome} onPress={() => appRoutes.go(DASHBOARD_PATH)} testID="full-kyc-review-home" />
      </SafeAreaView>
    </View>
  );
}

/**
 * Takes no props: the two ticks and the pending ring are fixed and do not follow the statuses in
 * the list below.
 */
function StatusCard() {
  const theme = useAppTheme();
  // The connector and the tick are elements built once and placed twice each; React allows this
  // because they carry no state or identity of their own.
  const connector = <View style={[styles.connector, { backgroundColor: theme.colors.primary }]} />;
  const done = <MaterialIcons name="check-circle" size={32} color={SUCCESS_GREEN} />;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="full-kyc-review-status">
      <AppText.heading2 text={ReviewText.underReview} />
      <View style={styles.gap10} />
      <AppText.captionsRegularThin text={ReviewText.beingReviewed} />
      <View style={styles.gap20} />
      <AppText.heading3 text={ReviewText.progress} />
      <View style={styles.gap10} />
      <StepRow marker={done} text={ReviewText.minKyc} />
      {connector}
      <StepRow marker={done} text={ReviewText.documents} />
      {connector}
      <StepRow
        marker={
          <View style={styles.pendingRing}>
            <MaterialIcons name="circle" size={16} color={PENDING_ORANGE} />
          </View>
        }
        text={ReviewText.verification}
        color={theme.colors.onSurface}
      />
    </View>
  );
}

/**
 * The marker sits in a fixed 32 by 32 box, so the texts of all steps start at the same distance
 * whether the marker is an icon or the ring. The text takes the remaining width and wraps there.
 */
function StepRow({ marker, text, color }: { marker: ReactNode; text: string; color?: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.marker}>{marker}</View>
      <View style={styles.stepText}>
        <AppText.captionsRegularThin text={text} color={color} />
      </View>
    </View>
  );
}

/**
 * Drawn as two open strokes, the bell's body and the clapper below it; the clapper is fainter
 * through its stroke opacity of 0.4.
 */
function BellIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M15 7a5 5 0 0 0-10 0c0 5.5-2.5 7-2.5 7h15S15 12.5 15 7z"
        stroke={PENDING_ORANGE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11.44 17a1.67 1.67 0 0 1-2.88 0"
        stroke={PENDING_ORANGE}
        strokeOpacity={0.4}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Built from fixed texts and theme colours, so it looks the same for each submission.
 */
function HelpCard() {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="full-kyc-review-help">
      <View style={styles.helpRow}>
        <View style={[styles.avatar, { backgroundColor: theme.colors.primaryContainer }]}>
          <BellIcon />
        </View>
        <AppText.captionsSemibold text={ReviewText.help} />
      </View>
      <AppText.captionsRegularThin text={ReviewText.helpText} />
      {/* The relationship manager's part: it has nothing to show yet. */}
    </View>
  );
}

/**
 * Renders a tile for each entry of documentTiles, whether or not a status exists. A missing remark
 * or status becomes an empty text, so the tile keeps its layout and its test ids. With the status
 * approval_pending and no remark, a tile shows the name on the left and APPROVAL above PENDING on
 * the right.
 */
function DocumentList({ docs, remarks }: { docs: OnboardingDocuments; remarks?: OnboardingDocuments }) {
  const theme = useAppTheme();
  return (
    <View testID="full-kyc-review-documents">
      <View style={styles.gap2} />
      <AppText.heading3 text={ReviewText.documentList} />
      {documentTiles.map(([name, key]) => (
        <View key={key} style={[styles.tile, { borderColor: theme.colors.onSurface }]} testID={`full-kyc-review-${key}`}>
          <View style={styles.tileTexts}>
            <AppText.baseSemibold text={name} />
            <AppText.captionsRegularThin text={remarks?.[key] ?? ''} testID={`full-kyc-review-${key}-remark`} />
          </View>
          <AppText.captionsRegularThin text={statusLabel(docs[key])} textAlign="center" testID={`full-kyc-review-${key}-status`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The pending ring has the same 32 size as the tick icon, and its radius is half of that to make
 * it round. The gap entries are plain spacers used between the texts and cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  card: { borderRadius: 12, padding: 16 },
  step: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  pendingRing: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  stepText: { flex: 1, marginLeft: 10 },
  connector: { width: 2, height: 20, marginLeft: 12 },
  helpRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 8, gap: 8 },
  tileTexts: { flex: 1 },
  bottomBar: { paddingHorizontal: 16, gap: 8, paddingVertical: 8 },
  gap2: { height: 2 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
