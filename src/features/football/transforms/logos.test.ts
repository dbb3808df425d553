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
});
