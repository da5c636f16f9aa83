/*
 * Connects the ID form's fields to the form notifier, which decides when to check, refuse or move
 * on. The screen owns the two text controllers and the handle to the fields, and lends the
 * notifier callbacks to place errors, drop the focus and ask whether the page is still there. The
 * busy state comes from the separate action notifier.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';
import { RealNamePersonalForm, type RealNameFieldsHandle } from '@/widgets/frames/real-name-forms';
import { kycCheckAfterBuild } from '@/widgets/hooks/page-loaders';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import type { ScreenScope } from '@/widgets/hooks/screen-hooks';
import { useAfterBuild, useScreenScope } from '@/widgets/hooks/use-screen-hooks';
import { revealFieldError } from '@/widgets/input-guards/field-reveal';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { TextController } from '@/widgets/text-input/text-controller';

import { kycActionKey } from './kyc-action-notifier';
import { kycFormKey, type KycFormPage } from './kyc-form-notifier';

/**
 * Passes the scope's functions themselves, not their results, so the notifier can ask again after
 * a request has returned.
 */
const scopePage = (scope: ScreenScope): Omit<KycFormPage, 'dropFocus'> => ({
  isShown: scope.isMounted,
  isCurrent: scope.isRouteCurrent,
});

/**
 * "/kyc": the ID form. On opening, a member who has already submitted is moved on to the result,
 * unless this is a new attempt ("retry" 1).
 */
export function KycScreen({ retry }: { retry?: string }) {
  const container = useContainer();
  const form = usePageNotifier(kycFormKey);
  const loading = useNotifier(container.screenNotifier(kycActionKey), (state) => state.isLoading);
  // The lazy initialiser creates each controller once, so typed text survives re-renders.
  const [name] = useState(() => new TextController());
  const [idNumber] = useState(() => new TextController());
  const fields = useRef<RealNameFieldsHandle>(null);
  const scope = useScreenScope();
  useAfterBuild(kycCheckAfterBuild(() => form.checkKycAndOpenResult(retry, scopePage(scope))));
  const submit = () =>
    void form.submitIdForm(
      { realName: name.text, idCard: idNumber.text },
      {
        // An error may arrive after the fields have unmounted, when the ref is null; the message
        // is then skipped and the callback gives false.
        name: (message) => fields.current !== null && revealFieldError(fields.current.name, message),
        idCard: (message) => fields.current !== null && revealFieldError(fields.current.idNumber, message),
      },
      {
        ...scopePage(scope),
        dropFocus: () => {
          fields.current?.blur();
          hideKeyboard();
        },
      },
    );
  return (
    <View style={styles.fill} testID="screen-kyc">
      <RealNamePersonalForm
        fieldsRef={fields}
        name={name}
        idNumber={idNumber}
        loading={loading}
        onSubmit={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
