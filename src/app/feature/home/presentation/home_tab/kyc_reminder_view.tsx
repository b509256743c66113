/*
 * Shows a card that tells an agent without full KYC where he stands and takes him on when tapped.
 * `kycReminderTexts` turns the KYC level and document states into the texts, or null to hide the
 * card. A tap runs `onReminderTap`, which looks at the documents afresh: under review or rejected
 * opens the review screen, anything else resumes the onboarding at the stage stored in the
 * session. A busy flag lets one tap finish before the next is taken.
 */
import { MaterialCommunityIcons } from '@/ui_framework/widget/material_community_icons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { devWarn } from '@/core/bloc/dev_log';
import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { useBottomSheets, type SheetOpener } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { OnboardingNavigation } from '@/app/feature/onboarding/presentation/onboarding_navigation';
import { OnboardingRoutePaths } from '@/app/feature/onboarding/presentation/onboarding_route_paths';
import { KycStatus } from '../gates/kyc_status_check';
import { openRoute } from '../home_navigation';

const HAS_SHOP = 'yes';

export interface KycReminderTexts {
  title: string;
  subtitle: string;
}

/** The reminder's texts; none when the agent has full KYC. */
export function kycReminderTexts(data: DashboardData): KycReminderTexts | null {
  // The order of the checks below decides which text wins: full KYC, incomplete, rejected, under
  // review, then the texts prepared for the minimum level.
  const kyc = data.kycStatus;
  if (kyc === KycStatus.fullKycDone) return null;
  const documents = data.documents;
  const hasShop = data.hasShop === HAS_SHOP;

  // Stays empty for a missing or unknown level. The card is still shown then, since only null
  // hides it.
  let texts: KycReminderTexts = { title: '', subtitle: '' };
  if (kyc === KycStatus.minKycDone) {
    texts = documents?.isApproved(hasShop)
      ? { title: 'Your Documents are approved.', subtitle: '& KYC is under review.' }
      : { title: 'Complete your Full KYC.', subtitle: '& earn more commission.' };
  }
  // Returns before the document checks, so an agent without minimum KYC is asked for that first
  // even if a document was rejected.
  if (kyc === KycStatus.incomplete) {
    return { title: 'Complete you Min KYC.', subtitle: '& enable main wallet.' };
  }
  // One rejected document outweighs others still under review, because this check comes first. It
  // also replaces the minimum-level texts set above.
  if (documents?.isRejected({ hasShop })) {
    return { title: 'Your Full KYC got rejected.', subtitle: 'Please re-upload your documents.' };
  }
  if (documents?.underReview({ hasShop })) {
    return { title: 'Your Full KYC is under review.', subtitle: 'You will be notified once it is approved.' };
  }
  return texts;
}

/** The map the full-KYC review screen is opened with. */
export interface FullKycReviewArgs {
  docs: DashboardData['documents'];
  remarks: DashboardData['documentsRemark'];
  /**
   * Taken from the home data, unlike the stage that `onReminderTap` reads from the session.
   */
  nextstage: string | undefined;
}

// The tap counts the shop photo even for agents without a shop, unlike the texts.
async function onReminderTap(data: DashboardData, sheets: SheetOpener): Promise<void> {
  const documents = data.documents;
  if (documents && (documents.underReview() || documents.isRejected())) {
    const args: FullKycReviewArgs = { docs: documents, remarks: data.documentsRemark, nextstage: data.nextStage };
    openRoute(OnboardingRoutePaths.fullKycReview, args);
    return;
  }
  // A stage that is missing or cannot be read becomes the empty string, so the tap still reaches
  // the navigation below.
  let stage = '';
  try {
    stage = (await serviceLocator.get(SessionManager).getNextStage()) ?? '';
  } catch (error) {
    devWarn('KycReminderView', error);
  }
  // `pushReplace: false` keeps the home underneath, so going back from the onboarding returns to
  // it.
  OnboardingNavigation.navigate(sheets, stage, { pushReplace: false, docStatus: documents });
}

/** The card that leads an agent without full KYC on to his next step. */
export function KycReminderView({ data }: { data: DashboardData }) {
  const theme = useAppTheme();
  // A ref rather than state, because a second quick tap must see the change at once, before any
  // new render. The hooks all stand above the early return, so their order stays the same whether
  // or not the card is shown.
  const busy = useRef(false);
  const sheets = useBottomSheets();
  const texts = kycReminderTexts(data);
  if (!texts) return null;

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Awaited so that the flag covers the session read as well; without it two taps could both
      // open the next step.
      await onReminderTap(data, sheets);
    } finally {
      // Cleared in `finally`, or one failed tap would leave the card dead until it is mounted
      // again.
      busy.current = false;
    }
  };

  return (
    <Pressable
      style={[styles.card, { backgroundColor: theme.colors.primaryContainer }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="kyc-reminder"
    >
      <View style={styles.texts}>
        <AppText.heading3 text={texts.title} color={theme.colors.onPrimaryContainer} testID="kyc-reminder-title" />
        <AppText.baseRegular
          text={texts.subtitle}
          color={theme.colors.onPrimaryContainer}
          maxLine={1}
          textOverflow="ellipsis"
          testID="kyc-reminder-subtitle"
        />
      </View>
      <MaterialCommunityIcons name="chevron-right" size={28} color={theme.colors.onPrimaryContainer} />
    </Pressable>
  );
}

/**
 * The texts take the width left by the chevron, which lets the one-line subtitle end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  texts: { flex: 1, gap: 2 },
});
