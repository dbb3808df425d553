/*
 * Checks how a display name becomes a set of brand values, and how those values in turn become
 * service addresses. The first group feeds names straight to the brand functions. The second
 * builds values for one name of each brand and compares the roots derived from them, separating
 * addresses both brands share from those that follow the brand. Expected addresses are mostly
 * built from the brand's own home address, so the tests do not depend on the configured hosts.
 */
import { brandValues, isBrandB } from '@/config/brand';
import { serviceRoots } from '@/config/serviceRoots';

describe('brand choice', () => {
  // Case is ignored but spaces are not trimmed: "bElVaNtA" matches, while "Belvanta " with a
  // trailing space falls to brand A, as do blank, null and undefined.
  it.each([
    ['Belvanta', true],
    ['belvanta', true],
    ['BELVANTA', true],
    ['bElVaNtA', true],
    ['Belvanta ', false],
    [' Belvanta', false],
    ['Marvello', false],
    ['Zentaro', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is brand B: %s', (name, expected) => {
    expect(isBrandB(name)).toBe(expected);
    const values = brandValues(name);
    expect(values.API_PREFIX).toBe(expected ? 'bv' : 'mvo');
    expect(values.APP_TYPE).toBe(expected ? 'BV' : 'MVO');
    expect(values.BANNER_PLACEHOLDER).toBe(expected ? 'logo-place-bv.png' : 'logo-place-mvo.png');
  });

  it('keeps the display name as reported', () => {
    expect(brandValues('bElVaNtA').APP_NAME).toBe('bElVaNtA');
  });

  it('gives each brand its own site, consent notice and forum but one comment key', () => {
    const a = brandValues('Marvello');
    const b = brandValues('Belvanta');
    expect(a.HOME_URL).not.toBe(b.HOME_URL);
    expect(a.DIDOMI_ID).not.toBe(b.DIDOMI_ID);
    expect(a.DISQUS_WEBSITE_ID).not.toBe(b.DISQUS_WEBSITE_ID);
    // Both fields are filled from one forum setting, so they must stay equal within a brand.
    expect(a.DISQUS_SHORTNAME).toBe(a.DISQUS_WEBSITE_ID);
    expect(a.DISQUS_API_KEY).toBe(b.DISQUS_API_KEY);
    expect(a.DISQUS_API_KEY).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(a.DIDOMI_ID).toMatch(/^[A-Za-z0-9]{8}$/);
    // Paths are appended with their own leading "/", so a home address ending in one would give a
    // double slash.
    expect(a.HOME_URL.endsWith('/')).toBe(false);
  });

  it('plays the broadcaster video from brand B site in both brands', () => {
    const a = brandValues('Marvello');
    const b = brandValues('Belvanta');
    expect(a.SKY_VIDEO_URL).toBe(`${b.HOME_URL}/iframe/sky/player.html?`);
    expect(b.SKY_VIDEO_URL).toBe(a.SKY_VIDEO_URL);
  });
});

describe('service roots', () => {
  const a = brandValues('Marvello');
  const b = brandValues('Belvanta');

  it('keeps the shared roots on brand A hosts for brand B', () => {
    const ra = serviceRoots(a);
    const rb = serviceRoots(b);
    for (const key of [
      'BASE_URL',
      'CDN_URL',
      'TENNIS_API_BASE_URL',
      'SSO_URL',
      'FRAMES_SITE_URL',
    ] as const) {
      expect(rb[key]).toBe(ra[key]);
    }
    expect(ra.BASE_URL).toBe(`${a.HOME_URL}/api-live`);
    expect(rb.FRAMES_SITE_URL).toBe(a.HOME_URL);
    expect(ra.TENNIS_API_BASE_URL).toBe(`${a.HOME_URL}/api-live/altrisports`);
    // These two picture fields are tied to the brand in their key, not to the brand passed in:
    // brand B's roots still carry brand A's picture, and the reverse.
    expect(rb.PRIMA_PAGINA_MVO_IMAGE_URL).toBe(`${a.HOME_URL}/edicola/prima_pagina_m.jpg`);
    expect(ra.PRIMA_PAGINA_BV_IMAGE_URL).toBe(`${b.HOME_URL}/edicola/prima_pagina_m.jpg`);
  });

  it('puts the embedded-player pages on each brand site', () => {
    expect(serviceRoots(a).DUGOUT_URL).toBe(`${a.HOME_URL}/amp/dugout/`);
    expect(serviceRoots(b).DUGOUT_URL).toBe(`${b.HOME_URL}/amp/dugout/`);
    expect(serviceRoots(b).SMILING_URL).toBe(`${b.HOME_URL}/amp/smiling/`);
  });

  it('gives the forms the services expect', () => {
    const r = serviceRoots(a);
    expect(r.MOTO_API_BASE_URL).toMatch(/\/api-live\/motosports\/$/);
    expect(r.AUTO_API_BASE_URL).toMatch(/\/api-live\/motosports\/$/);
    // Both addresses end in the same path, so the difference has to lie in front of it.
    expect(r.MOTO_API_BASE_URL).not.toBe(r.AUTO_API_BASE_URL);
    expect(r.NOTIFICATIONS_BASE_URL).toMatch(/\/$/);
    expect(r.NOTIFICATIONS_BASE_URL_STAGING).toMatch(/\/$/);
    expect(r.DISQUS_URL).toMatch(/\/api\/3\.0$/);
    expect(r.DAZN_URL).toMatch(/\/it-IT\/home$/);
    expect(r.OPTA_IMAGE_API).toBe('image.php');
  });
});
