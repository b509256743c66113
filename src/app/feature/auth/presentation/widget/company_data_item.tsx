/*
 * Shows the company's contact texts, or its website and social icons, from a stored record.
 * `useCompanyData` reads the record through the bloc, and the view renders nothing until one is
 * there. `hasSocialPages` then decides between `SocialLayout` and `PlainLayout`. Presses on the
 * website and the icons go through `launchLink`, which checks the address before another app gets
 * it; a long press on the website copies the stored text instead.
 */
import * as Clipboard from 'expo-clipboard';
import { isRight } from 'fp-ts/Either';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc/bloc_provider';
import { canOpenExternalAddress, openExternalAddress } from '@/core/platform/external_address';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import type { CompanyData } from '@/startup_feature/data/model/company_data';
import type { SocialApp } from '@/startup_feature/data/model/social_app';
import type { SocialMediaLinks } from '@/startup_feature/data/model/social_media_links';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { isWebAddress, normalizeUrl } from './normalize_url';
import {
  FacebookIcon,
  InstagramIcon,
  LinkedinIcon,
  TwitterIcon,
  WhatsAppBusinessIcon,
  WhatsAppIcon,
  YouTubeIcon,
} from './social_icons';
import { logger } from '@/core/logging/logger';

/** The stored company record: pending until read, then the record or nothing. */
export type CompanyDataLoad = { read: false } | { read: true; data: CompanyData | undefined };

/** Reads the stored company record through the provided `StartupBloc` once per mount. */
export function useCompanyData(): CompanyDataLoad {
  const bloc = useBloc(StartupBloc);
  const [load, setLoad] = useState<CompanyDataLoad>({ read: false });
  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after unmount, or after `bloc` has changed, no
    // longer sets state.
    let alive = true;
    bloc.getCompanyData().then(
      (result) => {
        // A left result counts as read without data, so the footer stays hidden and the error
        // itself is dropped.
        if (alive) setLoad({ read: true, data: isRight(result) ? result.right : undefined });
      },
      () => {
        // A rejected promise ends in the same state as a left result, which leaves callers a
        // single "no record" case and no unhandled rejection.
        if (alive) setLoad({ read: true, data: undefined });
      },
    );
    return () => {
      alive = false;
    };
  }, [bloc]);
  return load;
}

/** Opens a stored link in another app; a link no app can take is only noted on the debug console. */
export async function launchLink(link: string): Promise<void> {
  const address = normalizeUrl(link);
  if (isWebAddress(address) && (await canOpenExternalAddress(address)) && (await openExternalAddress(address))) return;
  logger.warn('CompanyDataItem', `Could not launch ${address}`);
}

interface SocialIcon {
  /**
   * Used as the React key and as the tail of the test ID, so it must be unique in the list.
   */
  key: string;
  label: string;
  /**
   * Picks this icon's entry from the links; undefined means the company has none and the icon is
   * left out.
   */
  entry: (links: SocialMediaLinks) => SocialApp | undefined;
  Icon: ComponentType;
}

/**
 * Array order is display order. Google has no row here although `hasSocialPages` counts it, so a
 * Google entry alone gives the social layout without icons.
 */
const socialIcons: readonly SocialIcon[] = [
  { key: 'facebook', label: 'Facebook', entry: (l) => l.facebook, Icon: FacebookIcon },
  { key: 'instagram', label: 'Instagram', entry: (l) => l.instagram, Icon: InstagramIcon },
  { key: 'youtube', label: 'YouTube', entry: (l) => l.youTube, Icon: YouTubeIcon },
  { key: 'linkedin', label: 'LinkedIn', entry: (l) => l.linkedin, Icon: LinkedinIcon },
  { key: 'twitter', label: 'Twitter', entry: (l) => l.twitter, Icon: TwitterIcon },
  { key: 'whatsapp', label: 'WhatsApp', entry: (l) => l.whatsApp1, Icon: WhatsAppIcon },
  { key: 'whatsapp-business', label: 'WhatsApp Business', entry: (l) => l.whatsApp2, Icon: WhatsAppBusinessIcon },
];

// WhatsApp numbers alone are no reason for the "Follow Us On" block.
function hasSocialPages(links: SocialMediaLinks | undefined): links is SocialMediaLinks {
  if (!links) return false;
  // An entry counts by being present, whatever its link holds: Facebook alone with an empty link
  // still selects the social layout, though its icon is then skipped.
  return [links.facebook, links.twitter, links.instagram, links.google, links.youTube, links.linkedin, links.website].some(
    (entry) => entry != null,
  );
}

const WEBSITE_BLUE = '#2196F3';
const DIVIDER_GREY = '#BDBDBD';

function SocialLayout({ company, links }: { company: CompanyData; links: SocialMediaLinks }) {
  // May be missing here, since one Facebook entry is enough to reach this layout. The element
  // below then stays in place with empty text, disabled and without a link role.
  const website = links.website;
  return (
    <View style={styles.column} testID="company-social">
      <AppText.heading3 text={company.companyName ?? ''} textAlign="center" testID="company-name" />
      <Pressable
        testID="company-website"
        accessibilityRole={website ? 'link' : undefined}
        accessibilityLabel={website ? `Website ${website.link}` : undefined}
        disabled={!website}
        style={website ? touchTargetStyles.textLink : undefined}
        onPress={website ? () => void launchLink(website.link) : undefined}
        onLongPress={website ? () => void Clipboard.setStringAsync(website.link).catch(() => undefined) : undefined}>
        <AppText.baseSemibold text={website?.link ?? ''} color={WEBSITE_BLUE} textAlign="center" />
      </Pressable>
      <View style={styles.followRow}>
        <View style={styles.divider} />
        <AppText.small text="Follow Us On" />
        <View style={styles.divider} />
      </View>
      <View style={styles.icons} testID="company-social-icons">
        {socialIcons.map(({ key, label, entry, Icon }) => {
          const app = entry(links);
          // An entry with an empty link is treated like a missing one, as a press would have
          // nothing to open.
          if (!app || app.link.length === 0) return null;
          return (
            <Pressable
              key={key}
              testID={`company-social-${key}`}
              accessibilityRole="link"
              accessibilityLabel={label}
              style={touchTargetStyles.area}
              onPress={() => void launchLink(app.link)}>
              <Icon />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Missing fields become empty texts, so the name, tagline and e-mail elements are present for any
 * record.
 */
function PlainLayout({ company }: { company: CompanyData }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="company-plain">
      <AppText.heading3 text={company.companyName ?? ''} textAlign="center" testID="company-name" />
      <AppText.heading3
        text={company.companyTagline ?? ''}
        color={theme.colors.primary}
        textAlign="center"
        testID="company-tagline"
      />
      <AppText.small text={company.companyEmail ?? ''} textAlign="center" testID="company-email" />
    </View>
  );
}

/** The company footer: contacts, or the website and social links when the company has pages. */
function CompanyDataItemView() {
  const load = useCompanyData();
  // Reading the context directly gives null when there is no safe-area provider, where
  // `useSafeAreaInsets` would throw. A bottom inset of 34 gives a padding of 42, and no provider
  // gives 8. Both hooks must stay above the early return, because React needs the same hooks on
  // every render.
  const insets = useContext(SafeAreaInsetsContext);
  if (!load.read || !load.data) return null;
  const company = load.data;
  const links = company.socialMediaLinks;
  return (
    <View
      testID="company-data-item"
      style={[styles.area, { paddingBottom: 8 + (insets?.bottom ?? 0) }]}>
      {hasSocialPages(links) ? <SocialLayout company={company} links={links} /> : <PlainLayout company={company} />}
    </View>
  );
}

/**
 * `Object.assign` puts `normalizeUrl` on the view function itself and returns that same function,
 * so the result still renders as a component.
 */
export const CompanyDataItem = Object.assign(CompanyDataItemView, { normalizeUrl });

const styles = StyleSheet.create({
  area: { paddingTop: 8, paddingHorizontal: 16 },
  column: { alignItems: 'stretch', gap: 4 },
  followRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_GREY },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 6 },
});
