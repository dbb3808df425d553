/*
 * Loads the account modules anew for each brand and checks the links and the collection name they
 * work out for it. The brand is read while a module loads, so load must replace the app name first
 * and require the module after.
 */
import { settings } from '@/config/settings';

type Links = typeof import('@/features/account/legalLinks');
type Api = typeof import('@/features/account/ssoApi');

/** The module as a build of the given brand computes it. */
function load<T>(appName: string, path: string): T {
  // The isolated registry makes module-level constants be computed again instead of reused from
  // the other brand.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/config/appName', () => ({ applicationName: () => appName }));
    loaded = require(path);
  });
  // isolateModules runs its callback at once, so the value is set by now.
  return loaded!;
}

/**
 * The origin may end in a slash, which would double the one in the paths.
 */
const mvo = settings.MVO_SITE_ORIGIN.replace(/\/$/, '');
const bv = settings.BV_SITE_ORIGIN.replace(/\/$/, '');

describe.each([
  ['Marvello', `${mvo}/widget/utility/2018/05/18-43095287/condizioni_generali_di_utilizzo`, 'mvo'],
  [
    'Belvanta',
    `${bv}/widget/utility/2018/05/18-43097341/condizioni_generali_di_utilizzo_e_vendita`,
    'bv',
  ],
])('a %s build', (appName, terms, collection) => {
  it('approves its own general conditions, while the registration sentence names brand A pages', () => {
    const links = load<Links>(appName, '@/features/account/legalLinks');
    expect(links.termsAndConditionsLink).toBe(terms);
    expect(links.registrationPrivacyPolicyLink).toBe(
      `${mvo}/widget/utility/2018/05/25-43388037/privacy_policy_gdpr_2018`,
    );
    expect(links.registrationConditionsLink).toBe(
      `${mvo}/widget/utility/2018/05/18-43095287/condizioni_generali_di_utilizzo`,
    );
  });

  it('sends its own collection to the sign-on service', () => {
    const { ssoRequest } = load<Api>(appName, '@/features/account/ssoApi');
    expect(ssoRequest('/dinamiche/deleteuser?', [['UID', 'U1']]).url).toBe(
      `/dinamiche/deleteuser?&UID=U1&collection=${collection}`,
    );
  });
});
