import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizedStrings } from '@/l10n/localized-strings';
import { versionLineText } from '@/models/version-line';
import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { scaledFont, scaledHeight, scaledWidth } from '@/widgets/design-units';
import { useScreenScope } from '@/widgets/hooks/use-screen-hooks';
import { bottomBarReservedHeight } from '@/widgets/page/screen-insets';
import { AppRefreshIndicator } from '@/widgets/paged-list/app-refresh-indicator';
import { CardSkeleton } from '@/widgets/profile/card-skeleton';
import { MenuGrid, type MenuEntry } from '@/widgets/profile/menu-grid';
import { PointsSummaryCard, pointsSummaryOf } from '@/widgets/profile/points-summary-card';
import { ProfileHeader } from '@/widgets/profile/profile-header';
import {
  editButtonTop,
  profileHeaderTop,
  ProfileEditButton,
  UserCentreHeaderBackground,
} from '@/widgets/profile/user-centre-header';

import {
  buildMenuGroups,
  openRealNameVerification,
  showDeleteAccountDialog,
  showLogoutDialog,
  type MenuAction,
  type MenuGroups,
} from './user-centre-actions';
import { userSessionKey } from './user-session-notifier';

/** A block the page shows under the points card, with its part of the page's reload. */
export type UserCentreBlock = Readonly<{ content: ReactNode; reload: () => Promise<void> }>;

/** Nothing under the points card until the tier pages bring their block. */
const noFurtherBlock: UserCentreBlock = Object.freeze({ content: null, reload: async () => {} });

export type UserCentreScreenProps = Readonly<{
  /** The route's setting; the page is the same on its own and in the tab shell. */
  standalone?: boolean;
  further?: UserCentreBlock;
}>;

const gap = (height: number) => <View style={{ height: scaledHeight(height) }} />;

/**
 * The member's own page (the last main tab): the header with the avatar, the points card, the
 * entries of every account page in three groups, the version line and the support address. It
 * reloads the profile and the points when it opens and on a pull.
 */
export function UserCentreScreen({ further = noFurtherBlock }: UserCentreScreenProps) {
  const container = useContainer();
  const texts = useAppTexts();
  const session = container.screenNotifier(userSessionKey);
  const state = useNotifier(session);
  const fullFeature = useNotifier(container.productsFlag, (flag) => flag.value === true);
  const scope = useScreenScope();
  const insets = useSafeAreaInsets();
  const statusBar = insets.top;

  // Until the page's first read of the points has ended, the card shows its skeleton: the state
  // is not loading yet in the frame before that read starts, and the card must not show zeros there.
  const [panelRead, setPanelRead] = useState(false);
  useEffect(() => {
    void session.refreshUserInfo();
    void session.loadPanelInfo().finally(() => {
      if (scope.isMounted()) setPanelRead(true);
    });
  }, [session, scope]);

  const onRefresh = useCallback(async () => {
    await Promise.all([session.refreshUserInfo(), session.loadPanelInfo(), further.reload()]);
  }, [session, further]);

  const act = (action: MenuAction) => () => {
    if (action.kind === 'push') void container.navigation.push(action.location);
    else if (action.kind === 'realName') {
      void openRealNameVerification({
        member: session,
        navigation: container.navigation,
        overlays: container.overlays,
        texts,
        isMounted: scope.isMounted,
      });
    } else if (action.kind === 'logout') {
      void showLogoutDialog({
        session,
        overlays: container.overlays,
        texts,
        signOut: container.signOut,
        isMounted: scope.isMounted,
      });
    } else {
      void showDeleteAccountDialog({
        session,
        overlays: container.overlays,
        errorToast: container.errorToast,
        texts,
        signOut: container.signOut,
        isMounted: scope.isMounted,
      });
    }
  };
  const groups = buildMenuGroups(fullFeature, texts, act);

  return (
    <View testID="screen-userCenter" style={styles.page}>
      <AppRefreshIndicator onRefresh={onRefresh} testID="user-centre-refresh">
        {(scroll) => (
          <ScrollView
            {...scroll}
            testID="user-centre-scroll"
            contentContainerStyle={[styles.content, { paddingBottom: bottomBarReservedHeight(insets) }]}
          >
            <UserCentreHeaderBackground headerTop={profileHeaderTop(statusBar)} />
            <ProfileHeader user={state.userInfo} texts={texts} topOffset={statusBar} />
            {gap(50)}
            {fullFeature && (
              <View testID="user-centre-points" style={{ paddingHorizontal: scaledWidth(15) }}>
                {gap(48)}
                {state.isIntegralLoading || !panelRead ? (
                  <CardSkeleton />
                ) : (
                  <PointsSummaryCard summary={pointsSummaryOf(state.integralInfo)} />
                )}
                {gap(21)}
                {further.content}
              </View>
            )}
            <MenuSections
              texts={texts}
              groups={groups}
              fullFeature={fullFeature}
              supportEmail={container.settings.supportEmail}
            />
            <ProfileEditButton top={editButtonTop(statusBar)} />
          </ScrollView>
        )}
      </AppRefreshIndicator>
    </View>
  );
}

function MenuSection({
  title,
  entries,
  testID,
}: {
  title: string;
  entries: readonly MenuEntry[];
  testID: string;
}) {
  return (
    <View testID={testID}>
      <Text style={[styles.sectionTitle, { fontSize: scaledFont(16) }]}>{title}</Text>
      {gap(7)}
      <MenuGrid entries={entries} />
    </View>
  );
}

export type MenuSectionsProps = Readonly<{
  texts: Pick<LocalizedStrings, 'accountSecurity' | 'inviteSection' | 'generalSection' | 'contactUs'>;
  groups: MenuGroups;
  fullFeature: boolean;
  supportEmail: string;
}>;

/** The body under the points card: the three groups, the version line and the contact line. */
export function MenuSections({ texts, groups, fullFeature, supportEmail }: MenuSectionsProps) {
  return (
    <View style={{ paddingHorizontal: scaledWidth(15) }}>
      {gap(19)}
      {/* The full version's own block: nothing is drawn in it yet. */}
      {fullFeature && <View testID="user-centre-fixed-block" />}
      {gap(24)}
      <MenuSection testID="user-centre-security" title={texts.accountSecurity} entries={groups.security} />
      {gap(24)}
      <MenuSection
        testID="user-centre-invitations"
        title={texts.inviteSection}
        entries={groups.invitations}
      />
      {gap(24)}
      <MenuSection testID="user-centre-general" title={texts.generalSection} entries={groups.general} />
      {gap(24)}
      <VersionFooter />
      {gap(12)}
      <Text testID="user-centre-contact" style={[styles.footer, { fontSize: scaledFont(12) }]}>
        {`${texts.contactUs}: ${supportEmail}`}
      </Text>
    </View>
  );
}

type VersionReading = Readonly<{ version: string; patch: number | null }>;

/** "— v1.2.7#3 —": the installed version and patch, once both are read; nothing before or without one. */
export function VersionFooter() {
  const { installedVersion } = useContainer();
  const [reading, setReading] = useState<VersionReading>();
  useEffect(() => {
    let current = true;
    void Promise.all([installedVersion.appVersionText(), installedVersion.patchNumber()]).then(
      ([version, patch]) => current && setReading({ version, patch }),
    );
    return () => {
      current = false;
    };
  }, [installedVersion]);
  if (reading === undefined || reading.version === '')
    return <View testID="version-line-empty" style={styles.none} />;
  return (
    <Text testID="version-line" style={[styles.footer, { fontSize: scaledFont(12) }]}>
      {versionLineText(reading.version, reading.patch)}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { flexGrow: 1, overflow: 'hidden' },
  sectionTitle: { color: '#FFFFFF', fontWeight: '600' },
  footer: { color: 'rgba(255, 255, 255, 0.4)', textAlign: 'center' },
  none: { width: 0, height: 0 },
});
