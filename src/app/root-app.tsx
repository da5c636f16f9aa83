import { NavigationContainer, DarkTheme, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerProvider, useContainer } from './container-context';
import type { AppContainer } from './container';

type StackParams = { main: undefined };
const Stack = createStackNavigator<StackParams>();

const linking: LinkingOptions<StackParams> = {
  prefixes: ['kestrilonai://'],
  config: { screens: { main: 'main' } },
};

function FirstScreen() {
  const { settings } = useContainer();
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.title}>{settings.appName}</Text>
    </View>
  );
}

export function RootApp({ container }: { container: AppContainer }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ContainerProvider container={container}>
          <NavigationContainer theme={DarkTheme} linking={linking}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="main" component={FirstScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ContainerProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0E14' },
  title: { color: '#FFFFFF', fontSize: 20 },
});
