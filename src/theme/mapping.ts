// The app's own component mapping, laid over the UI kit's design system. String values that
// name a theme token are resolved against the brand's theme when a component reads them.

type Rec = Record<string, unknown>;

interface Group {
  default: string;
  values: Record<string, Rec>;
}

interface MappingEntry {
  meta: {
    scope: string;
    parameters: Record<string, { type: string }>;
    appearances: Record<string, { default: boolean }>;
    variantGroups: Record<string, Record<string, { default: boolean }>>;
    states: Record<string, { default: boolean; priority: number; scope: string }>;
  };
  appearances: Record<
    string,
    { mapping: Rec; variantGroups?: Record<string, Record<string, Rec>> }
  >;
}

const typeOf = (v: unknown) => (Array.isArray(v) ? 'array' : typeof v);

function parametersOf(records: Rec[]) {
  const out: Record<string, { type: string }> = {};
  for (const r of records) for (const [k, v] of Object.entries(r)) out[k] = { type: typeOf(v) };
  return out;
}

/** An entry of the app's own components: one appearance, the given variant groups, no states. */
function entry(mapping: Rec, groups: Record<string, Group> = {}): MappingEntry {
  const variantGroups: MappingEntry['meta']['variantGroups'] = {};
  const groupMappings: Record<string, Record<string, Rec>> = {};
  const records: Rec[] = [mapping];
  for (const [name, group] of Object.entries(groups)) {
    variantGroups[name] = {};
    for (const value of Object.keys(group.values)) {
      variantGroups[name][value] = { default: value === group.default };
      records.push(group.values[value]);
    }
    groupMappings[name] = group.values;
  }
  return {
    meta: {
      scope: 'all',
      parameters: parametersOf(records),
      appearances: { default: { default: true } },
      variantGroups,
      states: {},
    },
    appearances: { default: { mapping, variantGroups: groupMappings } },
  };
}

const flag = (names: string[]) =>
  Object.fromEntries(names.map((n) => [n, { default: false }])) as Record<
    string,
    { default: boolean }
  >;

// ---------------------------------------------------------------------------------------------
// Text: the app's categories, and the weight and extra-style groups the table cells use.

const WHITE = 'color-basic-100';

const textCategories: Record<string, Rec> = {
  h1: { fontSize: 32, lineHeight: 40, fontWeight: '800' },
  h2: { fontSize: 26, lineHeight: 32, fontWeight: '800' },
  h3: { fontSize: 22, lineHeight: 28, fontWeight: '800' },
  h4: { fontSize: 18, lineHeight: 24, fontWeight: '700' },
  h5: { fontSize: 16, lineHeight: 22, fontWeight: '700' },
  h6: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  s1: { fontSize: 15, lineHeight: 22, fontWeight: '600' },
  s2: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  s3: { fontSize: 13, lineHeight: 18, fontWeight: '600' },
  p1: { fontSize: 15, lineHeight: 22, fontWeight: '400' },
  p2: { fontSize: 13, lineHeight: 20, fontWeight: '400' },
  p1half: { fontSize: 14, lineHeight: 21, fontWeight: '400' },
  c1: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  c2: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  c2bold: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
  c2bolder: { fontSize: 12, lineHeight: 16, fontWeight: '800' },
  c2greyed: { fontSize: 12, lineHeight: 16, fontWeight: '400', color: '#7e868c' },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '700', textTransform: 'uppercase' },
  'label-white': { fontSize: 12, lineHeight: 16, fontWeight: '600', color: WHITE },
  'label-white-bold': { fontSize: 12, lineHeight: 16, fontWeight: '800', color: WHITE },
  'label-tiny': { fontSize: 10, lineHeight: 12, fontWeight: '700' },
  'label-light': { fontSize: 12, lineHeight: 16, fontWeight: '400', color: 'color-basic-600' },
  h5soft: { fontSize: 16, lineHeight: 22, fontWeight: '500' },
  titoletto: { fontSize: 18, lineHeight: 24, fontWeight: '800', textTransform: 'uppercase' },
  'tiny-1': { fontSize: 11, lineHeight: 14, fontWeight: '400' },
  'tiny-2': { fontSize: 15, lineHeight: 20, fontWeight: '600' },
  'tiny-3': { fontSize: 10, lineHeight: 12, fontWeight: '600' },
  'big-figure': { fontSize: 40, lineHeight: 44, fontWeight: '800' },
};

const kitCategories = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  's1',
  's2',
  'p1',
  'p2',
  'c1',
  'c2',
  'label',
];

const Text = {
  meta: {
    parameters: parametersOf([
      { lineHeight: 0, textTransform: '', fontStyle: '', letterSpacing: 0 },
    ]),
    variantGroups: {
      category: flag(Object.keys(textCategories).filter((c) => !kitCategories.includes(c))),
      weight: { bold: { default: false }, regular: { default: true } },
      extraStyle: { normal: { default: true }, negative: { default: false } },
    },
  },
  appearances: {
    default: {
      variantGroups: {
        category: textCategories,
        weight: { bold: { fontWeight: '700' }, regular: { fontWeight: '400' } },
        extraStyle: { normal: {}, negative: { color: 'color-danger-500' } },
      },
    },
  },
};

// ---------------------------------------------------------------------------------------------
// Layout levels of the screens.

const layoutLevels: Record<string, Rec> = {
  bleed: { backgroundColor: 'background-basic-color-1' },
  media: { backgroundColor: 'background-alternative-color-1' },
  gallery: { backgroundColor: 'background-alternative-color-2' },
  article: { backgroundColor: 'background-basic-color-1' },
  medium: { backgroundColor: 'background-basic-color-2' },
  transparent: { backgroundColor: 'transparent' },
};

const Layout = {
  meta: { variantGroups: { level: flag(Object.keys(layoutLevels)) } },
  appearances: { default: { variantGroups: { level: layoutLevels } } },
};

// ---------------------------------------------------------------------------------------------
// Button: the app's statuses and sizes beside the kit's own.

const inactive = {
  borderColor: 'color-basic-300',
  backgroundColor: 'color-basic-300',
  textColor: 'color-basic-500',
  iconTintColor: 'color-basic-500',
};

const buttonStatuses = {
  inactive: {
    ...inactive,
    state: { focused: inactive, hover: inactive, active: inactive, disabled: inactive },
  },
  zero: {
    borderColor: 'transparent',
    backgroundColor: 'transparent',
    textColor: 'text-basic-color',
    iconTintColor: 'text-basic-color',
    state: {
      hover: { backgroundColor: 'color-basic-transparent-100' },
      active: { backgroundColor: 'color-basic-transparent-200' },
      disabled: { textColor: 'text-disabled-color', iconTintColor: 'text-disabled-color' },
    },
  },
};

const buttonSizes: Record<string, Rec> = {
  tiny: { lineHeight: 16 },
  small: { lineHeight: 18 },
  medium: { lineHeight: 22 },
  large: { lineHeight: 24 },
  giant: { lineHeight: 26 },
  tight: {
    minWidth: 'size-small',
    minHeight: 'size-small',
    borderRadius: 'border-radius',
    borderWidth: 'border-width',
    paddingHorizontal: 8,
    paddingVertical: 4,
    textMarginHorizontal: 6,
    textFontSize: 15,
    textFontWeight: 'bold',
    lineHeight: 18,
    iconWidth: 16,
    iconHeight: 16,
    iconMarginHorizontal: 6,
  },
  normal: {
    minWidth: 'size-medium',
    minHeight: 'size-medium',
    borderRadius: 'border-radius',
    borderWidth: 'border-width',
    paddingHorizontal: 12,
    paddingVertical: 10,
    textMarginHorizontal: 8,
    textFontSize: 16,
    textFontWeight: 'bold',
    lineHeight: 20,
    iconWidth: 20,
    iconHeight: 20,
    iconMarginHorizontal: 8,
  },
};

const Button = {
  meta: {
    parameters: parametersOf([{ lineHeight: 0 }]),
    variantGroups: {
      status: flag(Object.keys(buttonStatuses)),
      size: flag(['tight', 'normal']),
    },
  },
  appearances: {
    filled: { variantGroups: { status: buttonStatuses, size: buttonSizes } },
    ghost: {
      variantGroups: {
        status: {
          inactive: { borderColor: 'transparent', backgroundColor: 'transparent' },
          zero: { borderColor: 'transparent', backgroundColor: 'transparent' },
        },
      },
    },
  },
};

// ---------------------------------------------------------------------------------------------
// The app's own components.

const badgeBox = { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, lineHeight: 16 };

const Badge = entry(
  { ...badgeBox, alignSelf: 'flex-start', fontWeight: '700' },
  {
    variant: {
      default: 'light-solid',
      values: {
        'light-solid': { backgroundColor: 'color-basic-300', color: 'text-basic-color' },
        light: { backgroundColor: 'color-basic-transparent-200', color: 'text-basic-color' },
        dark: { backgroundColor: 'color-basic-800', color: 'text-alternate-color' },
        black: { backgroundColor: '#000000', color: '#FFFFFF' },
        darker: { backgroundColor: 'color-basic-1000', color: 'text-alternate-color' },
        semitransparent: { backgroundColor: 'rgba(0, 0, 0, 0.45)', color: '#FFFFFF' },
        notification: { backgroundColor: 'color-primary-500', color: '#FFFFFF' },
        lightYellow: { backgroundColor: '#FFF4C2', color: '#3D3200' },
      },
    },
    size: {
      default: 'normal',
      values: {
        normal: {},
        tiny: { paddingHorizontal: 6, paddingVertical: 4, borderRadius: 12, lineHeight: 12 },
        tight: { paddingHorizontal: 6, paddingVertical: 1, lineHeight: 14 },
        large: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, lineHeight: 20 },
      },
    },
  },
);

const fill = { position: 'absolute', top: 0, left: 0, right: 0 };
const down = { baseStart: { x: 0, y: 0 }, baseEnd: { x: 0, y: 1 } };
const fade = (top: string, bottom: string) => ({
  colors: [top, bottom],
  locations: [0],
  baseColors: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)'],
  baseLocations: [0, 1],
});

const Gradient = entry(
  {
    height: 220,
    absolute: fill,
    ...down,
    baseStyles: { width: '100%' },
    ...fade('color-basic-300', 'background-basic-color-1'),
  },
  {
    type: {
      default: 'gray',
      values: {
        gray: fade('color-basic-300', 'background-basic-color-1'),
        'dark-gray': {
          ...fade('color-basic-900', 'color-basic-800'),
          baseColors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)'],
        },
        single: fade('color-basic-200', '#FFFFFF'),
        'image-layer': {
          colors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.75)'],
          locations: [0.35],
          height: '100%',
        },
        'full-layer': {
          colors: ['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.55)'],
          locations: [0],
          height: '100%',
        },
        solid: { colors: ['background-basic-color-2', 'background-basic-color-2'], locations: [0] },
        blue: fade('color-info-300', 'background-basic-color-1'),
        pink: fade('color-primary-200', 'background-basic-color-1'),
        warning: fade('color-warning-200', 'background-basic-color-1'),
        success: fade('color-success-200', 'background-basic-color-1'),
      },
    },
  },
);

const TeamLogo = entry({
  container: {
    width: 40,
    height: 40,
    borderRadius: 100,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '70%', height: '70%' },
});

// Column styles and header cells of the football tables (one per column, in column order).
const num = (content: string | null) => ({
  content,
  style: { size: 0, alignment: 'center', paddingLeft: 4, paddingRight: 4, fontSize: 12 },
});
const standingsColumns = {
  cellStyles: [
    {
      size: 0,
      alignment: 'center',
      paddingLeft: 0,
      paddingRight: 6,
      textStyle: 'bold',
      fontSize: 13,
    },
    { size: 0, alignment: 'center', paddingRight: 6 },
    { size: 0, alignment: 'center', paddingRight: 8 },
    { size: 1, alignment: 'center', fontSize: 13, textStyle: 'bold' },
    {
      size: 0,
      alignment: 'center',
      paddingLeft: 4,
      paddingRight: 4,
      textStyle: 'bold',
      fontSize: 13,
    },
    ...Array.from({ length: 6 }, () => ({
      size: 0,
      alignment: 'center',
      paddingLeft: 4,
      paddingRight: 4,
      fontSize: 13,
      textStyle: 'regular',
    })),
  ],
  headerCells: [
    { content: null, style: { size: 0 } },
    { content: null, style: { size: 0 } },
    { content: null, style: { size: 0 } },
    { content: null, style: { size: 1 } },
    num('PT'),
    num('G'),
    num('V'),
    num('N'),
    num('P'),
    num('GF'),
    num('GS'),
  ],
};
const topScorersColumns = {
  cellStyles: [
    {
      size: 0,
      alignment: 'center',
      paddingLeft: 0,
      paddingRight: 8,
      textStyle: 'bold',
      fontSize: 13,
    },
    { size: 0, alignment: 'center', paddingRight: 8 },
    { size: 1, alignment: 'center', fontSize: 13, textStyle: 'bold' },
    {
      size: 0,
      alignment: 'center',
      paddingLeft: 8,
      paddingRight: 4,
      textStyle: 'bold',
      fontSize: 13,
    },
  ],
  headerCells: [
    { content: null, style: { size: 0 } },
    { content: null, style: { size: 0 } },
    { content: 'Giocatore', style: { size: 1 } },
    num('Gol'),
  ],
};

const Standings = entry(
  { state: { paddingBottom: 8 }, divider: { height: 1, backgroundColor: 'color-basic-300' } },
  {
    type: {
      default: 'standings',
      values: { standings: standingsColumns, footballTopScorers: topScorersColumns },
    },
    divider: {
      default: 'none',
      values: {
        none: {},
        full: { divider: { height: 1, backgroundColor: 'color-basic-300' } },
        darkerRight: {
          state: { paddingBottom: 8, borderRightWidth: 1, borderRightColor: 'color-basic-500' },
          divider: { height: 1, backgroundColor: 'color-basic-500' },
        },
      },
    },
  },
);

const Legend = entry({
  container: { marginTop: 24, paddingBottom: 8 },
  title: { marginBottom: 12 },
  singleLegendContainer: { flexDirection: 'column', alignItems: 'flex-start' },
  badge: { marginBottom: 4, borderRadius: 12 },
});

const SegmentedMenu = entry({
  container: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  tabIndicator: { backgroundColor: 'color-primary-active' },
});

const ArticlePreview = entry(
  {},
  {
    type: {
      default: 'large',
      values: {
        large: {
          flexDirection: 'column',
          titleFontWeight: '800',
          titleFontSize: 'h4',
          imageWidth: '100%',
          imagePadding: 0,
          imageRatio: 16 / 9,
          contentContainerWidth: '100%',
        },
        // The picture on the right, its inset keeping it off the text.
        small: {
          flexDirection: 'row-reverse',
          titleFontWeight: '700',
          titleFontSize: 'h6',
          imageWidth: '40%',
          imagePadding: 14,
          imageRatio: 1.77,
          contentContainerWidth: '60%',
        },
        horizontal: {
          flexDirection: 'column',
          titleFontWeight: '700',
          titleFontSize: 'h6',
          imageWidth: '100%',
          imagePadding: 0,
          imageRatio: 16 / 9,
          contentContainerWidth: '100%',
        },
      },
    },
  },
);

const MatchLineup = entry({
  container: { paddingHorizontal: 16, paddingVertical: 16 },
  imagebackground: { width: '100%', aspectRatio: 0.68, borderRadius: 12, overflow: 'hidden' },
  fieldHalfContainer: { flex: 1, paddingVertical: 12 },
  fieldHalfUpContainer: { flexDirection: 'column' },
  fieldHalfDownContainer: { flexDirection: 'column-reverse' },
  fieldHalfDown: { justifyContent: 'flex-end' },
  goalKeeperHalfDownStyle: { marginBottom: 4 },
  outFieldContainer: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 6 },
  badge: { marginRight: 4, marginTop: 4 },
});

const PlayersList = entry({
  columnOne: { flex: 1, paddingRight: 8 },
  columnTwo: { flex: 1, paddingLeft: 8 },
});

const lineUpNumber = {
  width: 26,
  height: 26,
  borderRadius: 13,
  alignItems: 'center',
  justifyContent: 'center',
};

const LineUpPlayer = entry(
  {
    container: { alignItems: 'center', width: 72 },
    player: { alignItems: 'center' },
    playerInList: { flexDirection: 'row', alignItems: 'center' },
    number: lineUpNumber,
    text: { marginTop: 2, textAlign: 'center', color: '#FFFFFF' },
  },
  {
    theme: {
      default: 'light',
      values: {
        light: {
          numberTheme: { backgroundColor: '#FFFFFF' },
          textTheme: { color: 'color-basic-800' },
        },
        dark: {
          numberTheme: { backgroundColor: 'color-primary-500' },
          textTheme: { color: '#FFFFFF' },
        },
      },
    },
    type: {
      default: 'pitch',
      values: {
        pitch: {},
        list: {
          container: { flexDirection: 'row', alignItems: 'center' },
          text: { marginLeft: 8, textAlign: 'left', color: 'text-basic-color' },
        },
      },
    },
  },
);

const StatisticsNumbers = entry({
  container: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '50%', padding: 4 },
});

const ChartsHorizontalBars = entry({
  rulingColor: 'color-primary-500',
  losingColor: 'color-basic-400',
});

const LiveMatchScorers = entry({
  ball: { width: 10, height: 10, marginHorizontal: 4 },
  columnLeft: { flex: 1, alignItems: 'flex-end', paddingRight: 8 },
  columnRight: { flex: 1, alignItems: 'flex-start', paddingLeft: 8 },
});

const eventHeader = { paddingTop: 12, paddingBottom: 8 };

const CommentaryEvent = entry(
  {
    container: { paddingHorizontal: 16, paddingVertical: 8 },
    backgroundColor: 'background-basic-color-1',
    textContainer: { paddingTop: 4, paddingBottom: 12 },
    badgeVariant: 'light-solid',
    eventHeader,
    eventHeaderFirstRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    eventHeaderSecondRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
    eventHeaderEventTitle: { color: 'text-basic-color' },
  },
  {
    goal: {
      default: 'false',
      values: {
        false: {},
        true: {
          container: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 12 },
          backgroundColor: 'color-primary-500',
        },
      },
    },
    type: {
      default: 'simple',
      values: {
        simple: {},
        neutral: { badgeVariant: 'light' },
        detailed: { badgeVariant: 'light-solid' },
        dark: {
          badgeVariant: 'darker',
          eventHeader: {
            ...eventHeader,
            borderBottomWidth: 1,
            borderBottomColor: 'rgba(255,255,255,0.2)',
          },
          eventHeaderEventTitle: { color: '#FFFFFF' },
        },
      },
    },
  },
);

const MatchInfo = entry({
  icon: { width: 20, height: 20, marginRight: 12 },
  text: { flex: 1 },
});

const primaPaginaBox = {
  container: { paddingVertical: 16 },
  container_half_up: { flexDirection: 'row', gap: 12 },
  container_half_down: { marginTop: 12 },
  imageContainer: { flex: 1, alignItems: 'center' },
  imageBigContainer: { width: '100%', aspectRatio: 0.7 },
  imageSmallContainer: { width: '48%', aspectRatio: 0.7 },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  imagebig: { width: '100%', height: '100%', borderRadius: 8 },
  imagesmall: { width: '100%', height: '100%', borderRadius: 6 },
  titleBox: { marginBottom: 8 },
  title: { textTransform: 'uppercase' },
  subtitle: { color: 'color-basic-600' },
  text: { color: 'text-basic-color' },
  descriptionBox: { marginTop: 8 },
  higlight: { color: 'color-primary-500' },
  buttonContainer: { marginTop: 16, alignItems: 'center' },
};

const PrimaPagina = entry(primaPaginaBox, {
  type: {
    default: 'box',
    values: {
      box: {},
      fullheight: {
        container: { flex: 1, paddingVertical: 0 },
        imageBigContainer: { width: '100%', flex: 1 },
        image: { width: '100%', height: '100%' },
      },
    },
  },
});

const HeaderTeam = entry({
  container: { height: 72, flexDirection: 'row', overflow: 'hidden' },
  firstBlockheight: { height: 36 },
  secondBlockheight: { height: 36 },
  logoPosition: { position: 'absolute', top: 12, left: 16 },
  marginHorizontal: 16,
});

const ContentMedia = entry({
  paddingTop: 12,
  paddingBottom: 12,
  containerLeft: { flex: 1, paddingRight: 12 },
  titleFontWeight: '700',
  mediaMarginTop: 8,
  mediaMarginBottom: 8,
  iconWidth: 28,
  iconHeight: 28,
  iconFill: '#FFFFFF',
  iconBottom: 8,
  iconLeft: 8,
});

// The kit's own menu item keeps its looks; the app's menu rows read `item` and `button`.
const MenuItem = {
  meta: { parameters: parametersOf([{ item: {}, button: {} }]) },
  appearances: {
    default: {
      mapping: {
        item: {
          paddingVertical: 14,
          paddingHorizontal: 16,
          backgroundColor: 'background-basic-color-1',
        },
        button: {
          paddingHorizontal: 12,
          minWidth: 32,
          backgroundColor: 'transparent',
          borderWidth: 0,
        },
      },
    },
  },
};

export const mapping = {
  components: {
    Text,
    Layout,
    Button,
    MenuItem,
    Badge,
    Gradient,
    TeamLogo,
    Standings,
    Legend,
    SegmentedMenu,
    ArticlePreview,
    MatchLineup,
    PlayersList,
    LineUpPlayer,
    StatisticsNumbers,
    ChartsHorizontalBars,
    LiveMatchScorers,
    CommentaryEvent,
    MatchInfo,
    PrimaPagina,
    HeaderTeam,
    ContentMedia,
    // Asked for by their components, which draw with the shared styles and the theme alone.
    LiveMatchScoreBoard: entry({}),
    LiveFixture: entry({}),
    HeaderNews: entry({}),
    MostPopularNews: entry({}),
    MostPopularVideos: entry({}),
  },
};

export type CustomMapping = typeof mapping;
