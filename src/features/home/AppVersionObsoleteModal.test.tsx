/*
 * Runs the upgrade prompt with a test store, the remote flag provider and a client whose fetch is
 * replaced by fixed values or a failure. A test calls start() for one run of the app, and passing
 * the same storage to a second start() imitates a restart. Opening an address is replaced by a
 * spy, so the tests can tell a press that leaves the app from one that only closes the card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { RemoteFeatureFlagsProvider } from '@/app/RemoteFeatureFlags';
import { APP_STORE_URL } from '@/config/constants';
import type { UpgradeAppConfig } from '@/config/remoteDefaults';
import { createRemoteConfigClient } from '@/platform/remoteConfig';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { themeForPrefix } from '@/theme/themes';
import { AppVersionObsoleteModal } from '@/features/home/AppVersionObsoleteModal';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

const themeMVO = themeForPrefix('mvo');

const setting = (blockApp: boolean, show = true): UpgradeAppConfig => ({
  showUpgradeVersionAlert: show,
  blockApp,
  text: {
    title: 'Nuova versione disponibile',
    body: '<p>Aggiorna l’app per continuare a leggere le notizie.</p>',
    confirm: 'Aggiorna',
    dismiss: 'Non ora',
  },
});

/** A client answering with `values` (null: offline), and a promise settled once it has answered. */
function remoteClient(values: Record<string, string> | null) {
  // A promise's executor runs at once, so this is assigned before the client can call it; the "!"
  // tells the compiler so.
  let answered!: () => void;
  const settled = new Promise<void>((resolve) => (answered = resolve));
  const client = createRemoteConfigClient(async () => {
    // Settles on the next task, after the provider's own continuation has run.
    setTimeout(answered, 0);
    // Thrown after the timer is set, so `settled` also resolves for an offline client and start()
    // does not wait forever.
    if (!values) throw new Error('offline');
    return values;
  });
  return { client, settled };
}

/**
 * Remote values are strings, so the setting travels as JSON text and is compared as an object only
 * after the app has parsed it.
 */
const published = (value: UpgradeAppConfig) => ({
  userShouldUpgradAppConfig: JSON.stringify(value),
});

/** One start of the app: a store restored from `storage`, the provider and the prompt. */
async function start(
  storage: ReturnType<typeof memoryStorage>,
  values: Record<string, string> | null,
  brand: 'mvo' | 'bv' = 'mvo',
) {
  const { store } = createTestStore({ storage: storage.storage });
  // Nothing is rendered until auth has stopped loading, so the prompt does not mount halfway
  // through the restore.
  await waitFor(() => expect(store.getState().auth.isLoading).toBe(false));
  const remote = remoteClient(values);
  const view = renderWithTheme(
    <RemoteFeatureFlagsProvider client={remote.client}>
      <AppVersionObsoleteModal />
    </RemoteFeatureFlagsProvider>,
    { store, brand },
  );
  // The fetch answers whenever the machine gets to it: wait for it inside act.
  await act(() => remote.settled);
  return { store, view };
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Each test gets a new spy, so neither recorded calls nor the rejecting version set in one test
// reaches the next.
afterEach(() => openURL.mockRestore());

describe('AppVersionObsoleteModal', () => {
  it('shows nothing when the setting does not ask for it, whatever blockApp says', async () => {
    await start(memoryStorage(), published(setting(true, false)));
    // Gives updates still pending one more turn, since an absence checked too early would pass for
    // the wrong reason.
    await act(async () => undefined);
    expect(screen.queryByTestId('app-version-obsolete')).toBeNull();
  });

  it('a closable setting: texts, button and dismiss; closing keeps it closed for the run', async () => {
    const { store } = await start(memoryStorage(), published(setting(false)));
    // The card waits for its separately loaded body renderer, so its first appearance has to be
    // awaited; after that the other texts can be read directly.
    expect(await screen.findByText('Nuova versione disponibile')).toBeTruthy();
    expect(screen.getByText('Aggiorna l’app per continuare a leggere le notizie.')).toBeTruthy();
    expect(screen.getByText('Non ora')).toBeTruthy();
    expect(store.getState().auth.userShouldUpgradAppConfig).toEqual(setting(false));

    fireEvent.press(screen.getByText('Aggiorna'));
    expect(openURL).toHaveBeenCalledWith(APP_STORE_URL);
    // On a closable prompt the confirm button closes the card as well as opening the store, and it
    // sets the same flag as the dismiss link.
    expect(screen.queryByTestId('app-version-obsolete')).toBeNull();
    expect(store.getState().utilities.obsoleteAppAlertWasShowed).toBe(true);
  });

  it('once closed, stays closed when the page is drawn again in the same run', async () => {
    const { store, view } = await start(memoryStorage(), published(setting(false)), 'bv');
    const dismiss = await screen.findByTestId('app-version-obsolete-dismiss');
    // Brand A's danger colour under both brands.
    expect(StyleSheet.flatten(dismiss.props.style).color).toBe(themeMVO['color-danger-500']);
    fireEvent.press(dismiss);
    expect(openURL).not.toHaveBeenCalled();
    view.unmount();

    // The tab is drawn anew and the same value read again: the run's flag keeps it hidden.
    const again = remoteClient(published(setting(false)));
    // Rendered with the same store instead of through start(), which would create a new one. The
    // component's own state begins afresh and the setting asks for the prompt again, so only the
    // flag in the store can keep it hidden.
    renderWithTheme(
      <RemoteFeatureFlagsProvider client={again.client}>
        <AppVersionObsoleteModal />
      </RemoteFeatureFlagsProvider>,
      { store },
    );
    await act(() => again.settled);
    expect(screen.queryByTestId('app-version-obsolete')).toBeNull();
  });

  it('a blocking setting: no dismiss, and the card stays after the button opens the store', async () => {
    await start(memoryStorage(), published(setting(true)));
    expect(await screen.findByTestId('app-version-obsolete')).toBeTruthy();
    expect(screen.queryByTestId('app-version-obsolete-dismiss')).toBeNull();

    // With blockApp true the confirm handler skips closing, so the card must still be there once
    // the store page has been requested.
    fireEvent.press(screen.getByText('Aggiorna'));
    expect(openURL).toHaveBeenCalledWith(APP_STORE_URL);
    expect(screen.getByTestId('app-version-obsolete')).toBeTruthy();
  });

  it('a closable setting without a dismiss label shows an empty one that still closes', async () => {
    // Takes the label out of the JSON altogether, so the component has to fill it from its empty
    // default texts. The link is then looked up by test ID, having no text to search for.
    const { text, ...rest } = setting(false);
    const { dismiss: _dismiss, ...withoutDismiss } = text;
    await start(memoryStorage(), {
      userShouldUpgradAppConfig: JSON.stringify({ ...rest, text: withoutDismiss }),
    });
    const dismiss = await screen.findByTestId('app-version-obsolete-dismiss');
    expect(dismiss).toHaveTextContent('');
    fireEvent.press(dismiss);
    expect(screen.queryByTestId('app-version-obsolete')).toBeNull();
  });

  it('a store page that fails to open leaves the card as it is', async () => {
    openURL.mockRejectedValue(new Error('no store'));
    await start(memoryStorage(), published(setting(true)));
    fireEvent.press(await screen.findByText('Aggiorna'));
    // The rejection arrives after the press has returned; this turn lets it land before the card
    // is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('app-version-obsolete')).toBeTruthy();
  });

  it('comes back at the next start after being closed, from the saved setting, without network', async () => {
    const storage = memoryStorage();
    const first = await start(storage, published(setting(false)));
    fireEvent.press(await screen.findByText('Non ora'));
    expect(screen.queryByTestId('app-version-obsolete')).toBeNull();
    // Saving happens some time after the state changes, so the second start must wait for it. The
    // stored root is JSON whose `auth` entry is itself a JSON string, which is why a substring is
    // searched. Before the first write `auth` is undefined, the check throws and waitFor tries
    // again.
    await waitFor(() =>
      expect(JSON.parse(storage.data.get('persist:root') ?? '{}').auth).toContain('Non ora'),
    );
    first.view.unmount();

    // The fetch fails here, so the texts can only come from the saved setting. The prompt showing
    // again also proves that having closed it does not outlast the run.
    await start(storage, null);
    expect(await screen.findByText('Nuova versione disponibile')).toBeTruthy();
    expect(screen.getByText('Non ora')).toBeTruthy();
  });

  // The remote text's links go through the app's own opening, which takes only http(s).
  it.each([
    ['https://sito.example/novita', true],
    ['javascript:alert(1)', false],
    ['intent://apri#Intent;scheme=app;end', false],
    ['file:///data/app.apk', false],
  ])('a link to %j in the remote text is opened: %s', async (href, opens) => {
    // setting() builds a new object on every call, so changing its body here does not affect other
    // cases.
    const withLink = setting(false);
    withLink.text.body = `<p>Scopri <a href="${href}">le novità</a>.</p>`;
    await start(memoryStorage(), published(withLink));
    fireEvent.press(await screen.findByText('le novità'));
    // The spy sits on the platform's Linking, so a refused link must be stopped before that call;
    // checking for no call at all also rules out a rewritten address.
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('a remote value that is not valid JSON leaves the prompt as it was', async () => {
    const storage = memoryStorage();
    const first = await start(storage, published(setting(true)));
    await screen.findByTestId('app-version-obsolete');
    first.view.unmount();

    // The text breaks off inside `true`, so parsing fails, and the blocking setting saved by the
    // first start has to stay in force.
    await start(storage, { userShouldUpgradAppConfig: '{"showUpgradeVersionAlert": tru' });
    await act(async () => undefined);
    expect(await screen.findByTestId('app-version-obsolete')).toBeTruthy();
    // The component starts out closable, so a missing dismiss link shows that the saved blocking
    // setting was applied, not merely that some prompt appeared.
    expect(screen.queryByTestId('app-version-obsolete-dismiss')).toBeNull();
  });
});
