import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContainerProvider } from '@/ui/container-context';
import { TextsGateContext, type TextsGate } from '@/ui/texts-gate';
import { createTestDeps } from '@/test/fakes';
import { createTestContainer } from '@/test/container';

import { putLanguageTexts, TextOverrideStore } from '@/l10n/text-override-store';
import { useAppTexts } from '@/ui/use-app-texts';

function Probe() {
  const texts = useAppTexts();
  return <Text testID="probe">{`${texts.noAccount}|${texts.teamTier('V2')}`}</Text>;
}

function setup() {
  const textOverrides = new TextOverrideStore();
  const container = createTestContainer({ ...createTestDeps(), textOverrides });
  const tree = (gate: TextsGate) => (
    <ContainerProvider container={container}>
      <TextsGateContext.Provider value={gate}>
        <Probe />
      </TextsGateContext.Provider>
    </ContainerProvider>
  );
  const view = render(tree({ remoteTexts: false, version: 0 }));
  const shown = () => screen.getByTestId('probe').props.children;
  return { container, textOverrides, rerender: (gate: TextsGate) => view.rerender(tree(gate)), shown };
}

it('shows built-in texts until the gate lets overrides in, then the applied ones', () => {
  const { textOverrides, rerender, shown } = setup();
  putLanguageTexts(textOverrides, 'en', { noAccount: 'New here?', teamTier: '{level} crew' });
  expect(shown()).toBe("Don't have an account?|Team V2");

  rerender({ remoteTexts: true, version: 0 });
  expect(shown()).toBe('New here?|V2 crew');

  putLanguageTexts(textOverrides, 'en', { noAccount: 'Joining us?' });
  rerender({ remoteTexts: true, version: 1 });
  expect(shown()).toBe('Joining us?|Team V2');
});

it('renders again in the new language when the language changes', async () => {
  const { container, shown } = setup();
  await act(() => container.language.changeLanguage('zh'));
  expect(shown()).toMatch(/\|团队V2$/);
});
