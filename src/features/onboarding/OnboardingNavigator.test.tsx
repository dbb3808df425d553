/*
 * Walks through the onboarding from the welcome step to its end, against a sample service that
 * keeps the tags of each device. Start renders the navigator with a fresh store, and toStep2 goes
 * on to the topics, where most tests begin. The end of the onboarding is read from the
 * onboardingCompleted flag in the store, because no other screen is mounted here to take over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { sampleServices } from '../../../jest/sampleServices';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { OnboardingNavigator } from '@/features/onboarding/OnboardingNavigator';
import { lastAlert } from '@/platform/alerts/testing';
import { PERMISSION_DENIED } from '@/platform/push';
import { setPushPermission } from '@/platform/push/testing';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';

/**
 * Any permission, service failure or replaced setting must be set before this call, which mounts
 * the first step at once.
 */
function start() {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer>
      <OnboardingNavigator />
    </NavigationContainer>,
    { store },
  );
  return store;
}

async function toStep2() {
  const store = start();
  fireEvent.press(await screen.findByRole('button', { name: 'Iniziamo!' }));
  await screen.findByTestId('onboarding-step2');
  return store;
}

/**
 * Asks the sample service which devices it holds and with which tags, so a test sees what was
 * really saved and not just what the switch shows.
 */
const devices = async () =>
  (await (await fetch(`${sampleServices.url('notifications')}/__devices`)).json()) as {
    tags: string[];
  }[];

// Puts back the replaced brand and the accessibility spy, which would otherwise carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the welcome step', () => {
  it.each([
    ['MVO' as const, 'di Marvello!', false],
    ['BV' as const, 'di Belvanta!', true],
  ])('on %s ends its title "%s", the white logo shown: %s', async (type, line, logo) => {
    // Works after the modules are loaded because the screens read the brand while rendering, not
    // once at import.
    jest.replaceProperty(WhiteLabelConfig, 'APP_TYPE', type);
    start();
    await screen.findByTestId('onboarding-step1');
    expect(screen.getByText(`Benvenuto nell’app\n${line}`)).toBeTruthy();
    const picture = StyleSheet.flatten(screen.getByTestId('onboarding-picture').props.style);
    expect(picture.backgroundColor).toBe(logo ? '#FFFFFF' : themeOf('mvo')['color-primary-500']);
    expect(screen.queryByTestId('onboarding-logo') !== null).toBe(logo);
  });
});

describe('the choice of topics', () => {
  it('registers the device, subscribes it to the main news and offers "Continua" before any switch', async () => {
    await toStep2();
    await screen.findByText('Scegli le tue notifiche');
    await screen.findByRole('button', { name: 'Continua' });
    // Until the registration has arrived the list is empty, hence the optional access inside the
    // wait. No switch has been pressed yet, so the tag comes from the step itself.
    await waitFor(async () => expect((await devices())[0]?.tags).toEqual(['top_news']));
    // "Top News" is not offered; the leagues keep their own groups.
    expect(screen.queryByText('Top News')).toBeNull();
    expect(screen.getByText('Serie A')).toBeTruthy();
    expect(screen.getByText('Serie B')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-toggle-sport_tennis'));
    await waitFor(async () => expect((await devices())[0]?.tags).toContain('sport_tennis'));
  });

  it('shows 8 keys of a longer group and "Mostra tutte", and finds keys whatever their case', async () => {
    await toStep2();
    await screen.findByText('Scegli le tue notifiche');
    // A function, so that each check counts the rows drawn at that moment.
    const rows = () => screen.getAllByTestId(/^notification-toggle-team_/);
    // Serie A's 10 teams: 8 shown; Serie B's 3.
    expect(rows()).toHaveLength(8 + 3);
    fireEvent.press(screen.getByText('Mostra tutte'));
    expect(rows()).toHaveLength(10 + 3);
    fireEvent.changeText(screen.getByPlaceholderText('Scrivi per cercare'), 'pAlErMo');
    expect(rows()).toHaveLength(1);
    // Palermo is the one row left, so Serie A, with no match, loses its heading too.
    expect(screen.queryByText('Serie A')).toBeNull();
  });

  it('warns while notifications are refused; "Annulla" keeps the warning, "Continua" ends the onboarding', async () => {
    setPushPermission(PERMISSION_DENIED);
    const store = await toStep2();
    await screen.findByText('Le notifiche non sono attive');
    fireEvent.press(screen.getByTestId('notification-auth-close'));
    // Closing the gate does not leave the step by itself: it raises this alert, and the answer
    // decides.
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione',
      message: 'Sei sicuro di voler continuare senza attivare le notifiche?',
    });
    expect(lastAlert()!.buttons.map((b) => b.text)).toEqual(['Annulla', 'Continua']);
    // The cancel button may have no handler, hence the optional call; "Continua" must have one.
    act(() => lastAlert()!.buttons[0].onPress?.());
    expect(screen.getByText('Le notifiche non sono attive')).toBeTruthy();
    expect(store.getState().auth.onboardingCompleted).toBe(false);
    act(() => lastAlert()!.buttons[1].onPress!());
    expect(store.getState().auth.onboardingCompleted).toBe(true);
    // With the permission refused, neither a registration nor the main-news tag may reach the
    // service.
    expect(sampleServices.requests({ root: 'notifications' })).toEqual([]);
  });

  it('asks before "Salta" leaves with nothing chosen, even while the keys menu fails', async () => {
    sampleServices.fail({ path: '/api-live/mvo/menu-notifiche', mode: 'status', status: 500 });
    const store = await toStep2();
    // Without the menu the step stays on the loader, but "Salta" sits in the header and remains
    // within reach.
    expect(within(screen.getByTestId('onboarding-step2')).getByTestId('loader')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Salta' }));
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione',
      message: 'Sei sicuro di voler continuare senza attivare le notifiche?',
    });
    act(() => lastAlert()!.buttons[1].onPress!());
    expect(store.getState().auth.onboardingCompleted).toBe(true);
    // No "Abbiamo finito!": there were no choices to save.
    expect(screen.queryByText('Abbiamo finito!')).toBeNull();
  });

  it('"Salta" with only the main news asks first; with a topic of the reader\'s own it closes', async () => {
    const store = await toStep2();
    await screen.findByText('Scegli le tue notifiche');
    // Waits until the main news is saved, so the next press proves that this tag does not count as
    // a choice of the reader's.
    await waitFor(async () => expect((await devices())[0]?.tags).toEqual(['top_news']));
    await screen.findByRole('button', { name: 'Continua' });
    fireEvent.press(screen.getByRole('button', { name: 'Salta' }));
    expect(lastAlert()?.title).toBe('Attenzione');
    act(() => lastAlert()!.buttons[0].onPress?.());
    expect(screen.getByText('Scegli le tue notifiche')).toBeTruthy();
    expect(store.getState().auth.onboardingCompleted).toBe(false);

    fireEvent.press(screen.getByTestId('notification-toggle-sport_tennis'));
    await waitFor(async () => expect((await devices())[0]?.tags).toContain('sport_tennis'));
    // Kept to be compared by identity: if "Salta" raised another alert, the last one would be a
    // different object.
    const asked = lastAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Salta' }));
    await screen.findByText('Abbiamo finito!');
    expect(lastAlert()).toBe(asked);
  });
});

describe('the closing step', () => {
  // The test id tells which picture is drawn, as both show the same bell.
  it.each([
    [false, 'onboarding-animation'],
    [true, 'onboarding-still'],
  ])(
    'with reduced motion %s draws %s, and "Vai alla home" ends the onboarding',
    async (reduced, id) => {
      // Must be set before the closing step mounts, since the setting is read once at that point.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const store = await toStep2();
      fireEvent.press(await screen.findByRole('button', { name: 'Continua' }));
      await screen.findByTestId(id);
      fireEvent.press(screen.getByRole('button', { name: 'Vai alla home' }));
      expect(store.getState().auth.onboardingCompleted).toBe(true);
    },
  );
});
