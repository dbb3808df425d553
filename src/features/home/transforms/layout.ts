import type { HomeArea, HomeLayout, HomeSection, HomeWidget } from '@/features/home/types';
import { isObject } from '@/util/collections';

type Raw = Record<string, unknown>;

const POSITION_ORDER = ['header', 'sx', 'dx', 'full'];
const APERTURA_POSITION = 'apertura';
// The position runs to the last "_" followed by a digit; a third digit is not the number's.
const AREA_KEY = /area_(.+)_(\d{1,2})/;

export const isTeamId = (value: unknown): value is string =>
  typeof value === 'string' && /^t\d+$/.test(value);

/** The area and position a layout key names, or none for a key that is not an area. */
export function readAreaKey(key: string): { area: string; position: string } | null {
  const match = AREA_KEY.exec(key);
  if (match) return { area: `area_${match[2]}`, position: match[1] };
  if (key.includes('apertura')) return { area: 'area_0', position: APERTURA_POSITION };
  return null;
}

/** The lists of every area by position, areas and positions in the order first met. */
export function groupDataByArea(body: Raw): Map<string, Map<string, unknown[]>> {
  const areas = new Map<string, Map<string, unknown[]>>();
  for (const key of Object.keys(body)) {
    const place = readAreaKey(key);
    const list = body[key];
    if (!place || !Array.isArray(list)) continue;
    const positions = areas.get(place.area) ?? new Map<string, unknown[]>();
    positions.set(place.position, list);
    areas.set(place.area, positions);
  }
  return areas;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A section the renderers can read: the right shape of `data` for its type. */
function isReadableSection(section: unknown): section is Raw & { type: string } {
  if (!isObject(section) || typeof section.type !== 'string') return false;
  const { data } = section;
  switch (section.type) {
    case 'headerNews':
      return isObject(data) && (data.links === undefined || Array.isArray(data.links));
    case 'news':
      return isObject(data) && Array.isArray(data.news) && data.news.every(isObject);
    case 'widgets':
      return Array.isArray(data) && data.length > 0 && data.every(isObject);
    default:
      // Drawn as nothing; kept so the area keeps its shape.
      return data !== undefined;
  }
}

export function getLayoutVaschetteFromSection(section: Raw): string {
  if (section.layout === 'apertura-big') return 'apertura-big';
  if (text(section.layoutApp)) return text(section.layoutApp);
  const first = Array.isArray(section.data) ? section.data[0] : undefined;
  const fromWidget = isObject(first) && isObject(first.config) ? text(first.config.layoutApp) : '';
  return fromWidget || 'none';
}

interface AreaLabels {
  layoutArea: string;
  team: string | false;
}

/** The area's layout key and team, or none when the area cannot be drawn. */
function areaLabels(positions: Map<string, unknown[]>): AreaLabels | null {
  const header = positions.get('header');
  if (!header) return { layoutArea: 'noHeader', team: false };
  const first = header[0];
  if (!isObject(first)) return null;
  if (first.layout !== 'team') return { layoutArea: text(first.layout) || 'none', team: false };
  const widget = isObject(first.data) ? first.data.widget : undefined;
  if (widget === undefined) return { layoutArea: 'standard', team: false };
  const team = isObject(widget) && isObject(widget.config) ? widget.config.teamsSelected : null;
  const teamId = Array.isArray(team) ? team[0] : undefined;
  // A team area needs a team the services can be asked about.
  return isTeamId(teamId) ? { layoutArea: 'team', team: teamId } : null;
}

export function sectionTransformer(labels: AreaLabels, list: unknown[]): HomeSection[] {
  const out: HomeSection[] = [];
  for (const section of list) {
    if (!isReadableSection(section)) continue;
    const { layout, data, ...rest } = section;
    const news = isObject(data) && Array.isArray(data.news) ? data.news : null;
    out.push({
      ...rest,
      type: section.type,
      data: (news
        ? { news: news.map((article) => ({ ...(article as Raw), team: labels.team })) }
        : data) as HomeSection['data'],
      layoutSezione: text(layout) || 'none',
      layoutArea: labels.layoutArea,
      layoutVaschette: getLayoutVaschetteFromSection(section),
      team: labels.team,
    });
  }
  return out;
}

const positionRank = (position: string) => POSITION_ORDER.indexOf(position);

/** The positions in drawing order: unnamed ones first in their order, then the four named. */
function orderedPositions(positions: Map<string, unknown[]>): [string, unknown[]][] {
  return [...positions.entries()]
    .map((entry, order) => ({ entry, order, rank: positionRank(entry[0]) }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .map(({ entry }) => entry);
}

/**
 * The home service's layout as one list of sections per area. An area that cannot be drawn
 * (an empty header, a team area without a team) is left out; so is a section without data.
 */
export function transformHomeLayout(body: unknown): HomeLayout {
  if (!isObject(body)) return {};
  const grouped = groupDataByArea(body);
  const result: HomeLayout = {};
  if (grouped.size === 0) return result;
  result.hidden_areas = Array.isArray(body.hidden_areas) ? body.hidden_areas : [];
  for (const [area, positions] of grouped) {
    const labels = areaLabels(positions);
    if (!labels) continue;
    const sections: HomeArea = orderedPositions(positions).flatMap(([, list]) =>
      sectionTransformer(labels, list),
    );
    result[area] = sections;
  }
  return result;
}

/** The first widget of a widgets section, if it has one. */
export function firstWidget(section: { type: string; data: unknown }): HomeWidget | undefined {
  if (section.type !== 'widgets' || !Array.isArray(section.data)) return undefined;
  const first: unknown = section.data[0];
  return isObject(first) ? (first as HomeWidget) : undefined;
}
