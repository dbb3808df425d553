import { createContext, useContext, useMemo } from 'react';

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

/**
 * While true, the slots inside wait before asking for the file. A page that draws its rows in
 * turns holds them until its last turn, so its slots, early and late, ask once together.
 */
export const AdConfigHold = createContext(false);

// What a slot reads of the file: not whether it is being asked again, so the slots already
// drawn are not all drawn again each time a new one asks, unless the file changed.
const readConfig = ({
  data,
  isLoading,
  isSuccess,
  isError,
}: {
  data?: AdvConfig;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
}) => ({ data, isLoading, isSuccess, isError });

// Every new user asks for the file again, so a changed configuration reaches new screens.
const useAdvConfig = (skip = false) => {
  const held = useContext(AdConfigHold);
  return useGetAdvConfigQuery(undefined, {
    refetchOnMountOrArgChange: true,
    skip: skip || held,
    selectFromResult: readConfig,
  });
};

const EMPTY: AdvTargeting = {};

/** Unit section and targeting of a page path or a page URL of the brand's site. */
export function useAdvUnit(url: string | null | undefined, skip = false): AdvUnitSelection {
  const { data, isLoading, isSuccess, isError } = useAdvConfig();
  const selection = useMemo(() => {
    if (skip || !url) return { adUnit: undefined, targeting: EMPTY };
    const sitePath = toSitePath(url, WhiteLabelConfig.HOME_URL);
    return { adUnit: selectUnitId(data, sitePath), targeting: selectTargeting(data, sitePath) };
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
