import { settings } from '@/config/settings';
import { getFlagPngUrl, getFlagSvgUrl, getTeamLogoUrl } from '@/ui/logos/imageUrls';
import { withoutTrailingSlash } from '@/util/encoding';

const CDN = withoutTrailingSlash(settings.CDN_ORIGIN);

describe('team badge address', () => {
  it('asks the image service for the id without its "t", after the fixed parameters', () => {
    const url = new URL(getTeamLogoUrl('t120'));
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.OPTA_ORIGIN}/image.php`);
    expect([...url.searchParams]).toEqual([
      ['secure', 'true'],
      ['h', new URL(settings.OPTA_ORIGIN).host],
      ['sport', 'football'],
      ['entity', 'team'],
      ['description', 'badges'],
      ['dimensions', '65'],
      ['id', '120'],
    ]);
  });

  it.each(['t1&entity=player', 't1#frag', 't../../admin?x=1', 't1/../../etc'])(
    'keeps the hostile id %p one query value',
    (hostile) => {
      const url = new URL(getTeamLogoUrl(hostile));
      expect(url.pathname).toBe('/image.php');
      expect(url.hash).toBe('');
      expect(url.searchParams.getAll('entity')).toEqual(['team']);
      expect(url.searchParams.get('id')).toBe(hostile.slice(1));
    },
  );
});

describe('flag addresses', () => {
  it('builds both pictures from the content host', () => {
    expect(getFlagSvgUrl('it')).toBe(`${CDN}/next-verdani/common/ep-flags/it-4x3.svg`);
    expect(getFlagPngUrl('ITA')).toBe(`${CDN}/next/opta-flags/ITA@2x.png`);
  });

  it.each(['../../../secret', 'it?x=1', 'it#x', '..', 'a/b', 'it%2F..'])(
    'keeps the hostile code %p inside the flags folder',
    (hostile) => {
      for (const [build, folder] of [
        [getFlagPngUrl, '/next/opta-flags/'],
        [getFlagSvgUrl, '/next-verdani/common/ep-flags/'],
      ] as const) {
        const url = new URL(build(hostile));
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
        expect(url.pathname.startsWith(folder)).toBe(true);
        expect(url.pathname.slice(folder.length)).not.toContain('/');
      }
    },
  );
});
