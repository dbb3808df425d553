import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { analytics } from '@/platform/analytics';
import type { ScreenView } from '@/platform/analytics';
import { formatUrlForGA } from '@/util/urls';

/** Analytics drops longer values, so no value of a report may exceed it. */
export const MAX_REPORT_VALUE_LENGTH = 100;

const cap = (text: string) => text.slice(0, MAX_REPORT_VALUE_LENGTH);

type Params = Record<string, unknown>;

const asParams = (params: unknown): Params =>
  typeof params === 'object' && params !== null ? (params as Params) : {};

const isFilled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0;

/** What is reported for the focused route `name` with its parameters. */
export function screenViewFor(name: string, rawParams: unknown): ScreenView {
  const params = asParams(rawParams);
  const { pathname, contentType, archiveTab, cat } = params;
  const link = isFilled(pathname) ? JSON.stringify(pathname).replace(/"/g, '') : undefined;

  let screenName = name;
  if (typeof contentType === 'string' && contentType !== '') screenName = contentType;
  else if (archiveTab === true && isFilled(cat)) screenName = `Archivio ${String(cat)}`;

  let screenClass = name;
  if (link !== undefined) {
    const type = typeof contentType === 'string' ? contentType : '';
    screenClass =
      formatUrlForGA(link, type, '', MAX_REPORT_VALUE_LENGTH, WhiteLabelConfig.HOME_URL) || name;
  } else if (params.competitionID !== undefined && params.competitionID !== null) {
    screenClass = JSON.stringify(params);
  }
  return { screen_name: cap(screenName), screen_class: cap(screenClass) };
}

export interface CurrentRoute {
  name: string;
  params?: unknown;
}

/**
 * Reports a screen view each time the focused route's name changes; the route shown when
 * the container becomes ready is not reported. Nothing here may throw into the navigation
 * container's callbacks: a report that cannot be built or sent is dropped.
 */
export function createScreenViewReporter(
  currentRoute: () => CurrentRoute | undefined,
  send: (view: ScreenView) => Promise<void> = (view) => analytics.logScreenView(view),
) {
  let lastRouteName: string | undefined;

  const read = () => {
    try {
      return currentRoute();
    } catch {
      return undefined;
    }
  };

  return {
    onReady() {
      lastRouteName = read()?.name;
    },
    async logRouteChangeToGA() {
      const route = read();
      const name = route?.name;
      if (name === lastRouteName) return;
      lastRouteName = name;
      if (!name) return;
      try {
        await send(screenViewFor(name, route?.params));
      } catch {
        // Analytics is best effort.
      }
    },
  };
}
