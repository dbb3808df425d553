/*
 * Renders a small probe through the helper once per brand and reads back the two things it must
 * supply: the probe takes its text from the store and its colour from the theme.
 */
import { Text } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { onboardingCompletedSelector, setOnboardingCompleted } from '@/state/authSlice';
import { createTestStore } from '@/state/testStore';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

function Probe() {
  const { styles } = useStyledComponent(undefined, 'Probe', {});
  const onboarded = useAppSelector(onboardingCompletedSelector);
  return (
    <Text style={{ color: styles.theme['color-primary-500'] }}>
      {onboarded ? 'pronto' : 'nuovo'}
    </Text>
  );
}

describe('renderWithTheme', () => {
  it.each([
    ['mvo', '#C8102E'],
    ['bv', '#0057B8'],
  ] as const)('puts the %s theme and the given store in force', (brand, primary) => {
    const { store } = createTestStore();
    // Dispatched before the render, so the probe's first draw already reads true and gives
    // 'pronto'; with false it would give 'nuovo' and `getByText` would throw.
    store.dispatch(setOnboardingCompleted(true));
    const view = renderWithTheme(<Probe />, { brand, store });
    expect(view.getByText('pronto')).toHaveStyle({ color: primary });
  });
});
