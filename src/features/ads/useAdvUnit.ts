import { createContext, createElement, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { useGetAdvConfigQuery } from '@/features/ads/advApi';
import {
  getter,
  getterbis,
  selectTargeting,
  selectTargetingPairs,
  selectUnitId,
  toSitePath,
} from '@/features/ads/advUnit';
import type { AdvConfig, AdvTargeting, AdvTargetingPair } from '@/features/ads/advUnit';

export interface AdvUnitSelection {
  adUnit?: string;
  targeting: AdvTargeting;
  data?: AdvConfig;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
}

interface AdvConfigState {
  data?: AdvConfig;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
}

const SharedAdvConfig = createContext<AdvConfigState | null>(null);

/**
 * The slots inside share one request of the file, made when the scope mounts: a page that
 * draws its rows in turns has its slots, early and late, read the one answer, and a slot
 * drawn after it asks nothing (on a failed answer too).
 */
export function AdConfigScope({ children }: { children?: ReactNode }) {
  const { data, isLoading, isSuccess, isError } = useGetAdvConfigQuery(undefined, {
    refetchOnMountOrArgChange: true,
  });
  const value = useMemo(
    () => ({ data, isLoading, isSuccess, isError }),
    [data, isLoading, isSuccess, isError],
  );
  return createElement(SharedAdvConfig.Provider, { value }, children);
}

// What a slot reads of the file: not whether it is being asked again, so the slots already
// drawn are not all drawn again each time a new one asks, unless the file changed.
const readConfig = ({ data, isLoading, isSuccess, isError }: AdvConfigState): AdvConfigState => ({
  data,
  isLoading,
  isSuccess,
  isError,
});

// Every new user asks for the file again, so a changed configuration reaches new screens.
const useAdvConfig = (skip = false): AdvConfigState => {
  const shared = useContext(SharedAdvConfig);
  const own = useGetAdvConfigQuery(undefined, {
    refetchOnMountOrArgChange: true,
    skip: skip || shared !== null,
    selectFromResult: readConfig,
  });
  return shared ?? own;
};

const EMPTY: AdvTargeting = {};

type PathSelection = { adUnit?: string; targeting: AdvTargeting };

// The slots of a page mostly share one path: its selection is made once per file and path.
const selections = new WeakMap<AdvConfig, Map<string, PathSelection>>();

function selectionOf(data: AdvConfig, sitePath: string): PathSelection {
  let byPath = selections.get(data);
  if (!byPath) {
    byPath = new Map();
    selections.set(data, byPath);
  }
  let selection = byPath.get(sitePath);
  if (!selection) {
    selection = {
      adUnit: selectUnitId(data, sitePath),
      targeting: selectTargeting(data, sitePath),
    };
    byPath.set(sitePath, selection);
  }
  return selection;
}

/** Unit section and targeting of a page path or a page URL of the brand's site. */
export function useAdvUnit(url: string | null | undefined, skip = false): AdvUnitSelection {
  const { data, isLoading, isSuccess, isError } = useAdvConfig();
  const selection = useMemo(() => {
    // Without the file there is nothing to select (and its matching code can wait for it).
    if (skip || !url || !data) return { adUnit: undefined, targeting: EMPTY };
    return selectionOf(data, toSitePath(url, WhiteLabelConfig.HOME_URL));
  }, [data, skip, url]);
  return { ...selection, data, isLoading, isSuccess, isError };
}

/** Unit section and targeting of a content category term. */
export function useAdvUnitByCategory(
  term: string | null | undefined,
  skip = false,
): AdvUnitSelection {
  const { data, isLoading, isSuccess, isError } = useAdvConfig();
  const selection = useMemo(() => {
    if (skip || !term) return { adUnit: undefined, targeting: EMPTY };
    const prefix = WhiteLabelConfig.API_PREFIX;
    return { adUnit: getter(data, term, prefix), targeting: getterbis(data, term, prefix) };
  }, [data, skip, term]);
  return { ...selection, data, isLoading, isSuccess, isError };
}

/** Targeting pairs of a category term for the video preroll; `skip` also skips the request. */
export function useAdvTargetingPairs(
  term: string | null | undefined,
  skip = false,
): { targeting: AdvTargetingPair[] | Record<string, never> | undefined } {
  const { data } = useAdvConfig(skip);
  const targeting = useMemo(
    () => (skip ? ({} as Record<string, never>) : selectTargetingPairs(data, term)),
    [data, skip, term],
  );
  return { targeting };
}
