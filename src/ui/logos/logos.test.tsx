import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { commonStyles } from '@/theme/commonStyles';
import { themeForPrefix } from '@/theme/themes';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';
import { Flag } from '@/ui/logos/Flag';
import { TeamLogo } from '@/ui/logos/TeamLogo';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../jest/sampleServices';

const themeMVO = themeForPrefix('mvo');

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Flag', () => {
  it.each([
    [{}, 20, 15],
    [{ full: true }, 36, 27],
    [{ full: true, width: 20, height: 20 }, 26, 26],
  ])('draws the bare vector flag for %p at %p × %p', async (props, w, h) => {
    renderWithTheme(<Flag countryCode="it" {...props} />);
    const svg = await screen.findByTestId('flag-svg');
    expect([svg.props.width, svg.props.height]).toEqual([w, h]);
    expect(screen.queryByTestId('team-logo')).toBeNull();
    await waitFor(() =>
      expect(sampleServices.requests({ root: 'cdn' }).map((r) => r.path)).toEqual([
        '/next-verdani/common/ep-flags/it-4x3.svg',
      ]),
    );
  });

  it('frames an svg flag 32 × 32 with the logo shadow, and ignores a new width for the same country', async () => {
    const { rerender } = renderWithTheme(<Flag countryCode="fr" svg />);
    await screen.findByTestId('flag-svg');
    expect(flat('team-logo')).toMatchObject({ width: 32, height: 32, ...commonStyles.elevation1 });
    rerender(<Flag countryCode="fr" svg width={60} />);
    expect(flat('team-logo')).toMatchObject({ width: 32 });
  });

  it('shows a full png flag larger than its clipped frame', () => {
    renderWithTheme(<Flag countryCode="ITA" png full shadowed width={24} height={24} />);
    expect(flat('team-logo')).toMatchObject({
      width: 24,
      height: 24,
      overflow: 'hidden',
      ...commonStyles.elevation2,
    });
    const image = flat('team-logo-image');
    expect(image.width).toBeCloseTo(26.4);
    expect(image.height).toBeCloseTo(26.4);
  });
});

describe('TeamLogo', () => {
  it('lays the mapped frame, then the sizes, then the caller style over its shadow', () => {
    renderWithTheme(
      <TeamLogo url="https://img.example/t1.png" height={50} style={{ borderRadius: 3 }} />,
    );
    expect(flat('team-logo')).toMatchObject({
      ...commonStyles.elevation1,
      width: 40,
      height: 50,
      borderRadius: 3,
      backgroundColor: '#FFFFFF',
    });
  });

  it('has no shadow when told so', () => {
    renderWithTheme(<TeamLogo url="https://img.example/t1.png" shadow={false} />);
    expect(flat('team-logo').elevation).toBeUndefined();
  });
});

describe('close and back glyphs', () => {
  it('sits at the top right by default and presses through', () => {
    const onPress = jest.fn();
    renderWithTheme(<CloseIcon onPress={onPress} large medium />);
    expect(flat('close-icon')).toMatchObject({ top: 8, right: 8, zIndex: 99999 });
    const cross = screen.UNSAFE_getByType(Svg).props;
    expect([cross.width, cross.height, cross.fill]).toEqual([32, 32, themeMVO['color-basic-900']]);
    fireEvent.press(screen.getByTestId('close-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ position: 'left' }, { top: 12, left: 8 }],
    [{ position: 'leftTop' }, { top: -22, left: -10 }],
  ])('moves to %p', (props, place) => {
    renderWithTheme(<CloseIcon {...props} />);
    expect(flat('close-icon')).toMatchObject(place);
  });

  it('paints the back arrow with fill over color over the theme', () => {
    renderWithTheme(
      <>
        <ArrowLeftIcon testID="a" color="#00ff00" fill="#ff0000" />
        <ArrowLeftIcon testID="b" color="#00ff00" />
      </>,
    );
    expect(screen.UNSAFE_getAllByType(Svg).map((n) => n.props.fill)).toEqual([
      '#ff0000',
      '#00ff00',
    ]);
  });
});
