/*
 * Mounts a native stack whose one screen prints what useIsMenuFirstLevel returns and pushes a
 * deeper copy of itself when pressed, then checks the text before and after a push.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useIsMenuFirstLevel } from '@/features/menu/useIsMenuFirstLevel';

type Params = { Level: { depth: number } };
const Stack = createNativeStackNavigator<Params>();

function Level({ navigation, route }: { navigation: any; route: { params: { depth: number } } }) {
  const first = useIsMenuFirstLevel();
  const { depth } = route.params;
  return (
    <Pressable onPress={() => navigation.push('Level', { depth: depth + 1 })}>
      <Text>{`livello ${depth}: ${first ? 'primo' : 'interno'}`}</Text>
    </Pressable>
  );
}

describe('useIsMenuFirstLevel', () => {
  it('is true only while the stack holds one route', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Level" component={Level} initialParams={{ depth: 0 }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('livello 0: primo')).toBeTruthy();
    // The push adds a second route of the same name with depth 1, so the stack goes from one route
    // to two.
    await act(async () => fireEvent.press(screen.getByText('livello 0: primo')));
    expect(await screen.findByText('livello 1: interno')).toBeTruthy();
    // The covered screen stays mounted and follows the change, so its own text turns from primo to
    // interno. It counts as hidden once covered, hence includeHiddenElements.
    expect(screen.getByText('livello 0: interno', { includeHiddenElements: true })).toBeTruthy();
  });
});
