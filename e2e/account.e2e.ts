/*
 * Walks one reader per brand through the whole life of an account in a single run, in an order
 * that cannot change: registration creates the address that the later edit, reset, login and
 * deletion rely on. Two small helpers drive the forms: `at` waits for a screen and remembers it,
 * and the fill and press helpers look inside that remembered screen. What the app shows is checked
 * on the page, while what it sent and what it stored are read from the sample services and the
 * persisted state.
 */
import { appUrl, control, eventually, openApp, persistedRoot, testId, BRANDS } from './support';
import { passOnboardingAndConsent } from './journeys';

beforeEach(() => control.reset());

/**
 * The "&" and "=" are deliberate test material: in a query string they are percent-encoded ("&"
 * becomes "%26"), so a search for the whole password could miss an encoded copy. The last check
 * therefore looks for the plain leading letters.
 */
const PASSWORD = 'Segr&ta=9';

describe.each(BRANDS)('the account of a $name reader', ({ brand }) => {
  it('registers, edits the profile, logs out, resets the password, logs in after a reload and deletes the account', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    const { page } = app;
    // Screens lower in the stack stay in the page: every look-up is within the screen on top.
    let on = 'login-screen';
    const at = async (screenId: string) => {
      // Call `at` after each change of screen and before the next fill or press. Otherwise the
      // helpers keep looking inside the previous screen, which may still be in the page.
      on = screenId;
      await app.waitForTestId(screenId);
    };
    // The selector is built at call time, so it follows the current value of `on`: after
    // `at('register-screen')`, `fill('input-email', ...)` no longer matches an email field of
    // another screen.
    const inScreen = (id: string) => page.locator(`${testId(on)} ${testId(id)}`);
    const fill = (id: string, text: string) => inScreen(id).fill(text);
    const press = (id: string) => inScreen(id).click();
    const pressText = (text: string) => page.locator(testId(on)).getByText(text).click();
    const email = `nuovo.${brand}@example.it`;

    await page.goto(`${appUrl(brand)}/account`);
    await at('login-screen');

    // A wrong password.
    await fill('input-username', 'lettore@example.it');
    await fill('input-password', 'sbagliata');
    await press('login-submit');
    await page.getByText('Nome utente o password non validi').waitFor();

    // Registration, then the profile of the new account.
    await pressText('Registrati qui');
    await at('register-screen');
    await fill('input-first_name', 'Nuovo');
    await fill('input-last_name', 'Lettore');
    await fill('input-nickname', 'nuovo');
    await fill('input-email', email);
    await fill('input-password', PASSWORD);
    await press('checkbox-registerTerms');
    await press('register-submit');
    await at('profile-screen');
    expect(await page.locator(testId('profile-username')).innerText()).toBe(email);

    // Edit and save.
    await fill('input-first_name', 'Nuova');
    await press('radio-gender-L3i');
    await fill('input-city', 'Torino');
    await fill('input-provincia', 'TO');
    await fill('input-country', 'Italia');
    await fill('input-address', 'Via Po 1');
    await fill('input-cap', '10123');
    await press('option-sport_tennis');
    await press('profile-save');
    await page.getByText('Modifica Profilo Utente').waitFor();
    // The save travels as a query, with the profile as a JSON string in `jsonobj`. Exactly one
    // request is expected, so a save sent twice fails here.
    const updates = await control.requests({ root: 'sso', pathPrefix: '/dinamiche/setprofile' });
    expect(updates).toHaveLength(1);
    expect(updates[0].query.collection).toBe(brand);
    // Fields not listed are ignored, but `giorno` must be present as null: a missing key would not
    // match.
    expect(JSON.parse(updates[0].query.jsonobj)).toMatchObject({
      first_name: 'Nuova',
      gender: 'L3i',
      cap: '10123',
      sport: 'sport_tennis',
      giorno: null,
    });
    // Looked up in the whole page, because `on` still names the profile screen while the thanks
    // page is on top.
    await page.locator(testId('thankyou-ok')).click();
    await at('profile-screen');

    // Logout, then the reset of an unknown and a known address.
    await page.locator(testId('logout')).click();
    await at('login-screen');
    await pressText('Hai dimenticato la tua password?');
    await at('reset-screen');
    await fill('input-email', 'nessuno@example.it');
    await press('reset-submit');
    await page.getByText('Non esiste nessun utente associato a questo indirizzo email').waitFor();
    await fill('input-email', email);
    await press('reset-submit');
    await page.getByText('Complimenti!').waitFor();

    // A new login, kept across a reload.
    await page.goto(`${appUrl(brand)}/account`);
    await at('login-screen');
    await fill('input-username', email);
    await fill('input-password', PASSWORD);
    await press('login-submit');
    await at('profile-screen');
    // The store is polled because it may be written after the profile appears. The callback gives
    // false until the new address is saved, then the whole root, which the next checks read.
    const saved = await eventually(
      async () => {
        const root = await persistedRoot(page);
        const profile = root?.userProfile as { username?: string } | undefined;
        return profile?.username === email && root;
      },
      { message: 'the saved login' },
    );
    const raw = JSON.stringify(saved);
    expect(raw).not.toContain(PASSWORD);
    expect((saved.userProfile as { userUID: string }).userUID).toBe('');
    // A fresh start of the app: the account area opens on the profile, without a login.
    await page.goto(`${appUrl(brand)}/account`);
    await at('profile-screen');
    // Both conditions must hold on the same input. The edited name, not the registered "Nuovo",
    // has to come back after the new login and the reload.
    await inScreen('input-first_name').and(page.locator('[value="Nuova"]')).waitFor();

    // Deletion ends on the thanks page, then the home tab, logged out.
    await press('profile-delete');
    await page.locator(testId('delete-yes')).click();
    await page.getByText('Eliminazione Profilo Utente').waitFor();
    await page.locator(testId('thankyou-ok')).click();
    await app.waitForTestId('home-screen');
    const after = await control.requests({ root: 'sso', pathPrefix: '/dinamiche/login' });
    expect(JSON.stringify(after)).not.toContain(PASSWORD);
    // Wider than the check above: it covers the requests to every path of this root, registration
    // and reset included, and the letters it seeks survive percent-encoding.
    expect(JSON.stringify(await control.requests({ root: 'sso' }))).not.toContain('Segr');
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});
