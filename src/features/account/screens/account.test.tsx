/*
 * Runs the account screens inside the real stack navigator, with a test store and a sample service
 * in place of the network. Most tests open the account area through openAuth, act by pressing and
 * typing, then check three things: what is on screen, what the store holds and which requests were
 * sent. Counting requests proves that validation stopped a form before anything left. Failures are
 * arranged on the sample service before the action that meets them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sampleServices } from '../../../../jest/sampleServices';
import type { SampleContext } from '../../../../jest/sampleServices';

import { LOGIN_ERROR } from '@/features/account/screens/Login';
import { DELETE_TITLE, SAVE_FAILED, UPDATE_TITLE } from '@/features/account/screens/Profile';
import { RESET_FAILED, UNKNOWN_ADDRESS } from '@/features/account/screens/ResetPassword';
import { setUserIds } from '@/features/account/userProfileSlice';
import { navigationRef } from '@/navigation/navigationRef';
import { StackNavigator } from '@/navigation/StackNavigator';
import { EXACT_SPACES } from '@/ui/testing/exactText';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

jest.mock('@/navigation/TabNavigator', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { TabNavigator: () => createElement(View, { testID: 'tabs' }) };
});

/**
 * An account the sample service knows; the same values later serve to check the store and the
 * records sent.
 */
const ACCOUNT = { email: 'lettore@example.it', password: 'segreta1', UID: 'a1b2c3d4e5f6' };

/**
 * With loggedIn the store knows the reader before the first render, and the account area opens on
 * the profile; otherwise it opens on the login. `screen` forces the inner route, whoever the
 * reader is. It is renamed to `inner` so as not to hide the testing library's `screen`.
 */
async function openAuth({
  loggedIn = false,
  screen: inner,
}: { loggedIn?: boolean; screen?: 'Profile' } = {}) {
  const { store } = createTestStore();
  if (loggedIn) store.dispatch(setUserIds({ username: ACCOUNT.email, userUID: ACCOUNT.UID }));
  renderWithTheme(
    <NavigationContainer ref={navigationRef}>
      <StackNavigator />
    </NavigationContainer>,
    { store },
  );
  // The navigator must be mounted before navigationRef can be used, and the tabs are the sign that
  // it is.
  await screen.findByTestId('tabs');
  act(() => navigationRef.navigate('Auth', inner ? { screen: inner } : undefined));
  return store;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Matches by prefix, so an empty path counts every request under /dinamiche/.
 */
const ssoRequests = (path: string) =>
  sampleServices.requests({ root: 'sso', pathPrefix: `/dinamiche/${path}` });

/** The records the service was sent, before the request log hides the passwords. */
function sentRecords(path: string) {
  // The array is returned at once and fills later, so this must be called before the request is
  // made. The record travels as JSON in the `jsonobj` query parameter.
  const seen: Record<string, unknown>[] = [];
  sampleServices.route({
    root: 'sso',
    path: `/dinamiche/${path}`,
    handler: (ctx: SampleContext) => {
      seen.push(JSON.parse(ctx.query.jsonobj));
      // Null leaves the answer to the sample service: the tests that listen here still reach their
      // success pages.
      return null;
    },
  });
  return seen;
}

describe('login', () => {
  it('refuses a short password before any request, then a wrong one with its fixed text', async () => {
    await openAuth();
    await screen.findByTestId('login-screen');
    type('input-username', ACCOUNT.email);
    type('input-password', 'abcde');
    fireEvent.press(screen.getByText('Login'));
    // Read without waiting, because validation answers within the press itself.
    expect(screen.getByText('La password deve contenere almeno 6 caratteri')).toBeTruthy();
    expect(ssoRequests('login')).toHaveLength(0);

    type('input-password', 'sbagliata');
    // Asked for before the press, so that the answer cannot slip by unseen. Awaiting it inside act
    // lets React apply the state changes that follow.
    const answered = sampleServices.answerTo({ root: 'sso', pathPrefix: '/dinamiche/login' });
    fireEvent.press(screen.getByText('Login'));
    await act(() => answered);
    expect(await screen.findByText(LOGIN_ERROR)).toBeTruthy();
    // One in total: the first press, with the short password, added nothing.
    expect(ssoRequests('login')).toHaveLength(1);
  });

  it('lands on the profile after a login, and a guest coming back finds empty fields', async () => {
    const store = await openAuth();
    await screen.findByTestId('login-screen');
    // A draft left behind on purpose. Going to the registration and back gives the login the focus
    // again, which must empty the field.
    type('input-username', 'bozza@example.it');
    fireEvent.press(screen.getByText('Registrati qui'));
    await screen.findByTestId('register-screen');
    // The link's label ends in two spaces, which the default matcher would trim away; EXACT_SPACES
    // keeps them.
    fireEvent.press(screen.getByText('Effettua il login  ', EXACT_SPACES));
    await screen.findByTestId('login-screen');
    expect(screen.getByTestId('input-username').props.value).toBe('');
    type('input-username', ACCOUNT.email);
    type('input-password', ACCOUNT.password);
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(screen.getByTestId('profile-username').props.children).toBe(ACCOUNT.email);
    expect(store.getState().userProfile).toEqual({ username: ACCOUNT.email, userUID: ACCOUNT.UID });
    // Searches the whole state as text, so the password would be found in whatever slice it ended
    // up, request caches included.
    expect(JSON.stringify(store.getState())).not.toContain(ACCOUNT.password);
  });
});

describe('the header', () => {
  // One case starts signed out and the other signed in, so the back button is tried one level deep
  // from both the login and the profile.
  it.each([
    ['the registration, opened from the login', false, 'Registrati qui', 'register-screen'],
    ['the reset, opened from the profile', true, 'Modifica', 'reset-screen'],
  ])('leaves the whole account area from %s', async (_n, loggedIn, link, screenId) => {
    await openAuth({ loggedIn });
    fireEvent.press(await screen.findByText(link));
    await screen.findByTestId(screenId);
    // Screens lower in the stack may stay mounted with a button of their own; the last one found
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('auth-back').at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Root'));
  });
});

describe('registration', () => {
  const fill = () => {
    type('input-first_name', 'Nuovo');
    type('input-last_name', 'Lettore');
    type('input-nickname', 'nuovo');
    type('input-email', 'nuovo@example.it');
    // The & and = would split a query string if sent raw, so this password also proves that the
    // record is encoded properly.
    type('input-password', 'p&ss=word');
  };

  it('asks for the terms consent and sends nothing without it', async () => {
    await openAuth();
    fireEvent.press(await screen.findByText('Registrati qui'));
    await screen.findByTestId('register-screen');
    fill();
    // All the text fields are filled, so the missing consent is the one thing that can stop the
    // form.
    fireEvent.press(screen.getByText('Registrati'));
    expect(screen.getByText('Devi dare questo consenso per poterti registrare')).toBeTruthy();
    expect(ssoRequests('adduser')).toHaveLength(0);
  });

  it('registers, logs in and ends on the profile of the address typed', async () => {
    const sent = sentRecords('adduser');
    const store = await openAuth();
    fireEvent.press(await screen.findByText('Registrati qui'));
    await screen.findByTestId('register-screen');
    fill();
    fireEvent.press(screen.getByTestId('checkbox-newsletter'));
    fireEvent.press(screen.getByTestId('checkbox-registerTerms'));
    fireEvent.press(screen.getByText('Registrati'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    // Ticked boxes travel as '1' and untouched ones as '0': the newsletter and the terms were
    // pressed, the two optional consents were not.
    expect(sent[0]).toMatchObject({
      registerTerms: '1',
      newsletter: '1',
      opt1: '0',
      opt3: '0',
      password: 'p&ss=word',
    });
    // The login that follows uses the address, so that is what the store keeps, not the nickname.
    expect(store.getState().userProfile.username).toBe('nuovo@example.it');
  });

  it('says "Registrazione fallita" when the service refuses', async () => {
    sampleServices.fail({ root: 'sso', path: '/dinamiche/adduser', mode: 'status', status: 500 });
    await openAuth();
    fireEvent.press(await screen.findByText('Registrati qui'));
    await screen.findByTestId('register-screen');
    fill();
    // The consent is given so that the form passes validation and the refusal really comes from
    // the service.
    fireEvent.press(screen.getByTestId('checkbox-registerTerms'));
    fireEvent.press(screen.getByText('Registrati'));
    expect(await screen.findByText('Registrazione fallita')).toBeTruthy();
  });
});

describe('profile', () => {
  // Reads what a screen reader would be told. An element without that state gives undefined, which
  // fails a comparison with true.
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

  it('shows the stored profile, refuses an empty postal code and saves the changes', async () => {
    const sent = sentRecords('setprofile');
    await openAuth({ loggedIn: true });
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(checked('radio-gender-Lei')).toBe(true);
    // The stored newsletter value is a no, shown by the second of the two radios; the record saved
    // below carries it back as '0'.
    expect(checked('radio-newsletter-Non voglio iscrivermi')).toBe(true);
    // The service writes "7/6/1990".
    expect(screen.getByText('07/06/1990')).toBeTruthy();

    // A single space, to show that blank text is refused just like an empty field.
    type('input-cap', ' ');
    fireEvent.press(screen.getByText('Salva profilo'));
    expect(screen.getByText('Il campo non può essere vuoto')).toBeTruthy();
    expect(ssoRequests('setprofile')).toHaveLength(0);

    type('input-cap', '00100');
    // The stored profile already has tennis and F1, so this is the third choice, the most the page
    // allows. It must come last in the saved list.
    fireEvent.press(await screen.findByTestId('option-sport_motogp'));
    fireEvent.press(screen.getByText('Salva profilo'));
    expect(await screen.findByText(UPDATE_TITLE)).toBeTruthy();
    // The date makes a round trip, day first: 7/6/1990 is read, shown as 07/06/1990 and sent as
    // giorno 7, mese 6, anno 1990. Fields nobody touched, such as the team, must be sent back as
    // well.
    expect(sent[0]).toMatchObject({
      cap: '00100',
      gender: 'Lei',
      newsletter: '0',
      giorno: 7,
      mese: 6,
      anno: 1990,
      team: 'team_inter',
      sport: 'sport_tennis,sport_f1,sport_motogp',
      UID: ACCOUNT.UID,
    });
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
  });

  it('gives way to the login when its address is opened signed out', async () => {
    // The inner route is forced without a reader in the store, as a reload or a bookmark would do.
    await openAuth({ screen: 'Profile' });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });

  it('says so when the save fails, keeping the page', async () => {
    sampleServices.fail({
      root: 'sso',
      path: '/dinamiche/setprofile',
      mode: 'status',
      status: 500,
    });
    await openAuth({ loggedIn: true });
    // Nothing is edited: the stored profile passes validation as it is, so the failure can come
    // only from the service.
    fireEvent.press(await screen.findByText('Salva profilo'));
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  // The page needs both answers, so each one is broken alone and must be enough to bring up the
  // error view instead of an overlay that never ends.
  it.each([
    ['the profile read', '/dinamiche/getUserInfo', 'sso' as const],
    ['the keys menu', '/api-live/mvo/menu-notifiche', 'siteMvo' as const],
  ])('shows the error view when %s fails', async (_n, path, root) => {
    sampleServices.fail({ root, path, mode: 'malformed' });
    await openAuth({ loggedIn: true });
    expect(await screen.findByText('Errore')).toBeTruthy();
  });

  it('deletes the account behind its dialog and ends logged out on the thanks page', async () => {
    const store = await openAuth({ loggedIn: true });
    fireEvent.press(await screen.findByText('Elimina profilo'));
    // The refusal comes first: pressing No has to close the dialog with no request sent, and the
    // profile button must then open it again.
    fireEvent.press(screen.getByText('No'));
    expect(ssoRequests('deleteuser')).toHaveLength(0);
    fireEvent.press(screen.getByText('Elimina profilo'));
    fireEvent.press(screen.getByText('Sì'));
    expect(await screen.findByText(DELETE_TITLE)).toBeTruthy();
    // Both fields are emptied by the time the thanks page is up, because removeUser logs out
    // before it navigates.
    expect(store.getState().userProfile).toEqual({ username: '', userUID: '' });
    // The deletion passes no return route, so Ok leads to the tabs and not back to a profile that
    // is gone.
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });
});

describe('logout', () => {
  // Runs even when the test stops halfway, so fake timers cannot leak into the tests after it.
  afterEach(() => jest.useRealTimers());

  it('covers the page for a second, then shows the login with nothing kept of the reader', async () => {
    const store = await openAuth({ loggedIn: true });
    await screen.findByTestId('profile-screen');
    // Switched on only now, because loading the profile needed real time. The timer started by the
    // press below then belongs to the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('logout'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The reader is forgotten at once, while the overlay is still up; the second of waiting delays
    // only the change of page.
    expect(store.getState().userProfile).toEqual({ username: '', userUID: '' });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // findByTestId below polls with timers, so the real ones come back first.
    jest.useRealTimers();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The single request is the profile read from the opening; neither the logout nor the login
    // screen after it asks the service for anything.
    expect(ssoRequests('')).toHaveLength(1);
  });
});

describe('password reset', () => {
  // The last column is the number of requests expected: the first two addresses are stopped by
  // validation, the third has the right form and is refused by the service with its own error
  // code.
  it.each([
    ['an empty box', '', 'Il campo non può essere vuoto', 0],
    ['no at sign', 'lettore.example.it', 'Inserisci una email valida', 0],
    ['an unknown address', 'nessuno@example.it', UNKNOWN_ADDRESS, 1],
  ])('with %s shows its message', async (_n, address, message, requests) => {
    await openAuth();
    fireEvent.press(await screen.findByText('Hai dimenticato la tua password?'));
    await screen.findByTestId('reset-screen');
    type('input-email', address);
    fireEvent.press(screen.getByText('Recupera'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(ssoRequests('resetpassword')).toHaveLength(requests);
  });

  it('opens the success page after a failed attempt and a good one', async () => {
    // `times: 1` breaks the first request only, so the second press on the same form goes through.
    // The failure lacks the unknown-address code, hence RESET_FAILED.
    sampleServices.fail({
      root: 'sso',
      path: '/dinamiche/resetpassword',
      mode: 'status',
      times: 1,
    });
    await openAuth();
    fireEvent.press(await screen.findByText('Hai dimenticato la tua password?'));
    await screen.findByTestId('reset-screen');
    type('input-email', ACCOUNT.email);
    fireEvent.press(screen.getByText('Recupera'));
    expect(await screen.findByText(RESET_FAILED)).toBeTruthy();
    // The address is not typed again: it must still be in the form after the failure.
    fireEvent.press(screen.getByText('Recupera'));
    expect(await screen.findByText('Complimenti!')).toBeTruthy();
  });
});

describe('the thanks page', () => {
  it('falls back to its title and the home tab without parameters', async () => {
    await openAuth();
    // Undefined parameters exercise each fallback of the page at once: the default title, no text
    // and the way home.
    act(() => navigationRef.navigate('Thankyou', undefined));
    expect(await screen.findByText('Grazie!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // It is enough that the page has left the stack; the wait gives the navigation time to settle.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('Thankyou'));
  });
});
