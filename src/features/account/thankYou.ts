import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Opens the root confirmation page; its Ok goes to `navigateTo`, or to the home tab. */
export function showThankYouPage(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  title: string,
  text: string,
  navigateTo?: string,
) {
  navigation.navigate('Thankyou', { title, text, navigateTo });
}
