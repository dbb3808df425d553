import { OnboardingNavigator } from '@/features/onboarding/OnboardingNavigator';
import { RootPlaceholder } from '@/navigation/RootPlaceholder';
import { loadingSelector, onboardingCompletedSelector } from '@/state/authSlice';
import { useAppSelector } from '@/state/hooks';
import { Loader } from '@/ui/Loader';

export default function AppNavigator() {
  const isLoading = useAppSelector(loadingSelector);
  const onboardingCompleted = useAppSelector(onboardingCompletedSelector);
  if (isLoading) return <Loader />;
  return onboardingCompleted ? <RootPlaceholder /> : <OnboardingNavigator />;
}
