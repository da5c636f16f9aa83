import { useRef, type RefObject } from 'react';

import { useContainer, useNotifier } from '@/ui/container-context';
import type { ScreenKey } from '@/ui/screen-key';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { Glyph } from '@/widgets/image/glyph';
import { AppInputField, type AppInputFieldHandle } from '@/widgets/text-input/app-input-field';
import type { TextController } from '@/widgets/text-input/text-controller';

import { EyeButton, FieldLabel, useController, useMounted } from './account-form-pieces';
import type { PasswordPairNotifier, PasswordPairState } from './form-checks';
import { userSessionKey } from './user-session-notifier';

type Entry = Readonly<{
  controller: TextController;
  label: string;
  hint: string;
  /** The input's test id; its eye's is the same with "-eye". */
  testID: string;
}>;

type Field = RefObject<AppInputFieldHandle | null>;

/**
 * A new-password page's parts: its notifier under `key` and that notifier's state, the user state's
 * busy mark for the button, the two controllers and their fields' handles, and whether it is shown.
 */
export function usePasswordPairPage<N extends PasswordPairNotifier>(key: ScreenKey<N>) {
  const container = useContainer();
  const step = usePageNotifier(key);
  const state = useNotifier(step);
  const loading = useNotifier(container.screenNotifier(userSessionKey), (s) => s.isUserLoading);
  const password = useController();
  const confirmation = useController();
  const passwordField = useRef<AppInputFieldHandle>(null);
  const confirmationField = useRef<AppInputFieldHandle>(null);
  const isMounted = useMounted();
  return { step, state, loading, password, confirmation, passwordField, confirmationField, isMounted };
}

const lock = (color: string, size: number) => <Glyph name="lock" size={size} color={color} />;

/**
 * A new password and its confirmation, each under its label with the lock in front, hidden until its
 * eye shows it. The password's next goes to the confirmation; the confirmation's key is the page's.
 */
export function PasswordPairFields({
  pair,
  state,
  password,
  confirmation,
  passwordField,
  confirmationField,
  confirmationKey,
}: {
  pair: Pick<PasswordPairNotifier, 'togglePasswordHidden' | 'toggleConfirmHidden'>;
  state: PasswordPairState;
  password: Entry;
  confirmation: Entry;
  passwordField: Field;
  confirmationField: Field;
  confirmationKey: Readonly<{ returnKeyType: 'next' | 'done'; onSubmit?: () => void }>;
}) {
  const input = (
    entry: Entry,
    field: Field,
    hidden: boolean,
    onToggle: () => void,
    key: Readonly<{ returnKeyType: 'next' | 'done'; onSubmit?: () => void }>,
  ) => (
    <>
      <FieldLabel text={entry.label} />
      <AppInputField
        ref={field}
        testID={entry.testID}
        controller={entry.controller}
        hint={entry.hint}
        hidesText={hidden}
        returnKeyType={key.returnKeyType}
        onSubmit={key.onSubmit}
        leadingIcon={lock}
        trailing={<EyeButton testID={`${entry.testID}-eye`} hidden={hidden} onToggle={onToggle} />}
      />
    </>
  );
  return (
    <>
      {input(password, passwordField, state.passwordHidden, () => pair.togglePasswordHidden(), {
        returnKeyType: 'next',
        onSubmit: () => confirmationField.current?.focus(),
      })}
      {input(
        confirmation,
        confirmationField,
        state.confirmHidden,
        () => pair.toggleConfirmHidden(),
        confirmationKey,
      )}
    </>
  );
}
