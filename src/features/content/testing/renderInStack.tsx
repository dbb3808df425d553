import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import type { ThemeRenderOptions } from '@/ui/testing/renderWithTheme';

type Params = {
  Body: undefined;
  Dispatcher: { pathname: string; contentType?: string };
  LiveMatch: object;
};
const Stack = createNativeStackNavigator<Params>();

function OpenedDispatcher({ route }: { route: { params: Params['Dispatcher'] } }) {
  return (
    <>
      <Text testID="opened-dispatcher">{route.params.pathname}</Text>
      <Text testID="opened-dispatcher-type">{route.params.contentType ?? ''}</Text>
    </>
  );
}

function OpenedLiveMatch({ route }: { route: { params: object } }) {
  return <Text testID="opened-live-match">{JSON.stringify(route.params)}</Text>;
}

/**
 * Renders `ui` as the first screen of a stack whose "Dispatcher" route shows the pathname it
 * was pushed with (and "LiveMatch" its parameters), so a test reads what a tap opened; "body-screen" is there once it is drawn.
 */
export function renderInStack(
  ui: ReactElement,
  options: ThemeRenderOptions = {},
  bodyParams?: object,
) {
  const view = renderWithTheme(inStack(ui, bodyParams), options);
  return { ...view, rerender: (next: ReactElement) => view.rerender(inStack(next, bodyParams)) };
}

function inStack(ui: ReactElement, bodyParams?: object) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Body" initialParams={bodyParams as never}>
          {() => <View testID="body-screen">{ui}</View>}
        </Stack.Screen>
        <Stack.Screen name="Dispatcher" component={OpenedDispatcher as never} />
        <Stack.Screen name="LiveMatch" component={OpenedLiveMatch as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
