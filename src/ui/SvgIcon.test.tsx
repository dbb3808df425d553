/*
 * Checks the icon table and the component that draws from it. The table tests pin the names, their
 * order and what an unknown name gives; the component tests render icons and read size and colour
 * from the drawn elements. Each drawing is found by a test ID made of "icon-" and its name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iconMapper, iconsTable } from '@/ui/icons/iconsTable';
import { SvgIcon } from '@/ui/SvgIcon';

/**
 * Written as one spaced string and split, so no name may contain a space and a double space would
 * add an empty entry.
 */
const TABLE_ORDER =
  'altrisport auto basket calcio esports formula1 lifestyle vandrello moto motociclismo olimpiadiinvernali padel running sportlab tennis volley redazione foto video arrowLeft arrowRight arrowRightHeader arrowRightAlt baloon up down share fullscreen yellowCard redCard substitution kickoff halfTime fullTime goal penaltyGoal scoreboardBall greenLight yellowLight dazn substitutionIn substitutionOut calendar cup location whistle bell caretDown dots presence goalkeep goalmade search mvoLogo bvLogo bvLogoWhite refresh results home menuHamburger news calciohome calciomercato circle videoPlay ownGoal checked unchecked user weight foot height birth xdelete tennisBall clock'.split(
    ' ',
  );

// The paint of each drawn path: its stroke for outlines, else its fill.
function paints(name: string): string[] {
  const svg = screen.getByTestId(`icon-${name}`);
  // The result keeps one entry per path in drawing order, so repeated colours stay in the list.
  return svg
    .findAll((n) => (n.type as { displayName?: string }).displayName === 'Path')
    .map((n) => (n.props.fill === 'none' ? n.props.stroke : n.props.fill));
}

describe('iconsTable', () => {
  it('holds the 76 names in table order', () => {
    // Object.keys lists such names in the order they were written, so this comparison catches a
    // moved entry as well as a missing one.
    expect(Object.keys(iconsTable)).toEqual(TABLE_ORDER);
    expect(TABLE_ORDER).toHaveLength(76);
  });

  // The last two names exist on ordinary objects by inheritance; a plain property lookup would
  // find something for them, while the mapper must give null.
  it.each([['calcio'], ['nonEsiste'], [''], [undefined], ['toString'], ['__proto__']])(
    'maps %p to its drawing or null',
    (name) => {
      expect(iconMapper(name)).toBe(name === 'calcio' ? iconsTable.calcio : null);
    },
  );
});

describe('SvgIcon', () => {
  // The style has a margin because an empty box would still take up space; the whole output must
  // be null.
  it.each([['nonEsiste'], [''], ['constructor']])(
    'draws nothing, not even its box, for %p',
    (name) => {
      const { toJSON } = render(<SvgIcon icon={name} style={{ margin: 10 }} />);
      expect(toJSON()).toBeNull();
    },
  );

  it('squares a size given by width alone and paints in the default grey', () => {
    render(<SvgIcon icon="search" width={8} />);
    const svg = screen.getByTestId('icon-search');
    // The height was not given and follows the width, so 8 becomes 8 by 8.
    expect([svg.props.width, svg.props.height]).toEqual([8, 8]);
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ flexShrink: 0 });
    // The search icon has two paths, hence the same grey twice.
    expect(paints('search')).toEqual(['#9BA4AC', '#9BA4AC']);
  });

  it('paints the dot in `color` and the other drawings in `fill`', () => {
    // Both icons get the same two colours, so the difference in paint comes from the drawing
    // alone.
    render(
      <>
        <SvgIcon icon="circle" width={8} color="#00FF00" fill="#111111" />
        <SvgIcon icon="up" width={8} color="#00FF00" fill="#111111" />
      </>,
    );
    expect(paints('circle')).toEqual(['#00FF00']);
    expect(paints('up')).toEqual(['#111111']);
  });

  it('keeps the drawing size when no size is given', () => {
    render(<SvgIcon icon="mvoLogo" />);
    const svg = screen.getByTestId('icon-mvoLogo');
    // With neither side given, the drawing's own 150 by 36 applies instead of a square.
    expect([svg.props.width, svg.props.height]).toEqual([150, 36]);
  });
});
