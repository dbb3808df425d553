/*
 * Checks the image payload builder and the badges of `teamLogo` by reading the props of the
 * returned elements, without rendering them. Badge URLs are compared with what `getTeamLogoUrl`
 * gives for the same id. Shared badges are compared by identity with `toBe`, since an equal but
 * newly made element would carry the same props.
 */
import {
  generateOptaPayload,
  getTeamLogoUrl,
  OPTA_IMAGE_PAYLOAD_BASE,
  teamLogo,
} from '@/features/football/transforms/logos';

describe('team badges', () => {
  it('adds fields to the fixed payload, the added ones winning', () => {
    expect(generateOptaPayload({ dimensions: '150', id: '1' })).toEqual({
      ...OPTA_IMAGE_PAYLOAD_BASE,
      dimensions: '150',
      id: '1',
    });
    expect(Object.keys(generateOptaPayload({ dimensions: '150' }))).toEqual(
      Object.keys(OPTA_IMAGE_PAYLOAD_BASE),
    );
  });

  it.each([[undefined], [null], [{}]])('gives a badge for %j that names no team', (id) => {
    const props = (teamLogo(id) as { props: { url: string } }).props;
    expect(new URL(props.url).searchParams.get('id')).toBe('');
    expect(getTeamLogoUrl(undefined)).toBe(props.url);
  });

  it('shares a badge per club, size and name, and tells each of them apart', () => {
    const size = { width: 40, height: 40, shadow: false };
    const badge = teamLogo('t120', size, ' Milano ');
    const propsOfBadge = (logo: unknown) => (logo as { props: Record<string, unknown> }).props;
    // The spread makes a new size object, yet both give the key "40|40|false", and " Milano " is
    // trimmed before the lookup, so the same element comes back.
    expect(teamLogo('t120', { ...size }, 'Milano')).toBe(badge);
    expect(teamLogo('t120', { ...size, name: 'Milano' })).toBe(badge);
    expect(propsOfBadge(badge)).toMatchObject({
      alt: 'Milano',
      width: 40,
      url: getTeamLogoUrl('t120'),
    });
    expect(propsOfBadge(teamLogo('t120', size, 'Rossoneri')).alt).toBe('Rossoneri');
    expect(propsOfBadge(teamLogo('t120', { width: 22, height: 22 }, 'Milano')).width).toBe(22);
    expect(propsOfBadge(teamLogo('t135', size, 'Milano')).url).toBe(getTeamLogoUrl('t135'));
    expect(propsOfBadge(teamLogo('t120', size, '  ')).alt).toBeUndefined();
  });
});
