import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizedStrings } from '@/l10n/localized-strings';
import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { scaledWidth } from '../design-units';
import { PageFrame } from '../page/page-frame';

/** The account forms that share this frame. */
export type AccountForm =
  'login' | 'register' | 'passwordRecovery' | 'emailChange' | 'passwordReset' | 'securityPin' | 'profile';

/** The forms whose content shows the signed-in member's e-mail. */
const READS_MEMBER_EMAIL: ReadonlySet<AccountForm> = new Set(['emailChange', 'passwordReset', 'securityPin']);

/** The title of a form's bar: none for the login, registration and password-recovery forms. */
export function accountFormTitle(form: AccountForm, texts: LocalizedStrings): string | undefined {
  switch (form) {
    case 'emailChange':
      return texts.changeEmail;
    case 'passwordReset':
      return texts.resetPassword;
    case 'securityPin':
      return texts.securityPin;
    case 'profile':
      return texts.personalInfo;
    default:
      return undefined;
  }
}

export type AccountFormContext = Readonly<{
  texts: LocalizedStrings;
  statusBarHeight: number;
  /** The signed-in member's e-mail for the forms that show it; the empty text otherwise. */
  memberEmail: string;
}>;

/**
 * The frame of an account form: the page frame with the form's title, the safe area on every side,
 * 15 (or, on the wider forms, 25) at both sides, and the whole height left for the form.
 */
export function AccountFormFrame({
  form,
  wide = false,
  content,
}: {
  form: AccountForm;
  wide?: boolean;
  content: (context: AccountFormContext) => ReactNode;
}) {
  const texts = useAppTexts();
  const { member } = useContainer();
  const insets = useSafeAreaInsets();
  const email = useNotifier(member, (state) => state.userInfo?.email ?? '');
  const memberEmail = READS_MEMBER_EMAIL.has(form) ? email : '';
  return (
    <PageFrame title={accountFormTitle(form, texts)}>
      <View
        testID="account-form"
        style={[
          styles.fill,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left + scaledWidth(wide ? 25 : 15),
            paddingRight: insets.right + scaledWidth(wide ? 25 : 15),
          },
        ]}
      >
        {content({ texts, statusBarHeight: insets.top, memberEmail })}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
