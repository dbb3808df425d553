/*
 * Checks how several ad slots on one screen share the configuration file through the store. Each
 * newly mounted slot asks for the file again; the cases make sure that this neither redraws the
 * older slots needlessly nor leaves them on old data when the answer has changed. No shared scope
 * is set up, so every slot runs its own query.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAdvUnit } from '@/features/ads/useAdvUnit';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../jest/sampleServices';

const adFileRequests = () =>
  sampleServices.requests({ root: 'cdn', pathPrefix: '/assets/adv/conf/mvo-app.json' });

describe('useAdvUnit', () => {
  it('leaves the slots already drawn alone while a new one asks for the same file again', async () => {
    const draws = { first: 0, second: 0 };
    function Slot({ name }: { name: 'first' | 'second' }) {
      // Counted in the body of the component, so each drawing adds one, whatever caused it.
      draws[name] += 1;
      const { adUnit } = useAdvUnit('/calcio');
      return <Text testID={`unit-${name}`}>{adUnit ?? ''}</Text>;
    }
    const { store } = createTestStore();
    const view = renderWithTheme(<Slot name="first" />, { store });
    await waitFor(() =>
      expect(screen.getByTestId('unit-first')).toHaveTextContent('mvo/app/calcio'),
    );
    // Taken only after the unit is on screen, so the drawings of the first load are not counted
    // against the second request.
    const settled = draws.first;

    view.rerender(
      <>
        <Slot name="first" />
        <Slot name="second" />
      </>,
    );
    // The new slot asks again, and reads the unit it answers.
    await waitFor(() => expect(adFileRequests()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('unit-second')).toHaveTextContent('mvo/app/calcio'),
    );
    // Gives a late redraw, caused by the answer coming back, the chance to happen before the count
    // is compared.
    await act(async () => undefined);
    // Once for the parent's own draw, never for the request going out or coming back.
    expect(draws.first).toBe(settled + 1);
  });

  it('gives every slot the unit of a changed file, where slots read the same path before', async () => {
    function Slot({ name, url }: { name: string; url: string }) {
      const { adUnit, targeting } = useAdvUnit(url);
      return <Text testID={`unit-${name}`}>{`${adUnit ?? ''} ${JSON.stringify(targeting)}`}</Text>;
    }
    const { store } = createTestStore();
    const view = renderWithTheme(<Slot name="first" url="/calcio" />, { store });
    await waitFor(() =>
      expect(screen.getByTestId('unit-first')).toHaveTextContent(
        'mvo/app/calcio {"sport":"calcio"}',
      ),
    );

    // The route changes only after the first slot has settled, so the old answer for /calcio has
    // already been selected and remembered.
    sampleServices.route({
      root: 'cdn',
      path: '/assets/adv/conf/mvo-app.json',
      // Both patterns fit /calcio, and the specific one listed first must win; /tennis fits only
      // the catch-all.
      handler: () =>
        json({ urlMap: { calcio: 'mvo/app/nuovo', '.*': 'mvo/app/altro' }, targeting: {} }),
    });
    // Mounting the second and third slots is what triggers the new request; the first one merely
    // stays in place.
    view.rerender(
      <>
        <Slot name="first" url="/calcio" />
        <Slot name="second" url="/calcio" />
        <Slot name="third" url="/tennis" />
      </>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('unit-second')).toHaveTextContent('mvo/app/nuovo {}'),
    );
    // The first slot asked for nothing itself, yet must follow the new file. Selections are
    // remembered per file object as well as per path, so the older result for /calcio cannot be
    // returned for the new data.
    expect(screen.getByTestId('unit-first')).toHaveTextContent('mvo/app/nuovo {}');
    expect(screen.getByTestId('unit-third')).toHaveTextContent('mvo/app/altro {}');
  });
});
