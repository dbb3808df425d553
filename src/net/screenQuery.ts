import type { SkipToken } from '@reduxjs/toolkit/query';
import type { TypedUseQuery, TypedUseQueryHookResult } from '@reduxjs/toolkit/query/react';
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ServiceBaseQuery } from '@/net/baseQuery';

/**
 * The rule for a screen over answers that its parts read too.
 *
 * A screen holds its loader only until its first answer since it mounted has settled. After
 * that a later loading state never takes the screen away: its parts, reading the same cached
 * entry, would unmount under the loader and ask a failed entry again as they come back (the
 * data library asks a failed entry again for each new reader), round and round. A failure
 * shows the screen's error (or the part's), and is asked again only by a poll, a pull, a
 * return to the screen, the app coming back to the foreground, the network coming back, or
 * the base query's bounded retry; here every 30 s as well while the screen stays in view.
 */
export type AnswerPhase = 'loading' | 'error' | 'ready';

/** While a screen in view holds a failure, it asks again this often. */
export const ERROR_RETRY_MS = 30000;

export interface AnswerFlags {
  data?: unknown;
  isSuccess?: boolean;
  isUninitialized?: boolean;
  isLoading?: boolean;
  isError?: boolean;
}

export interface PollOptions {
  pollingInterval: number;
  skipPollingIfUnfocused: boolean;
  refetchOnFocus: boolean;
  refetchOnReconnect: boolean;
}

interface SubscriptionOptions {
  skip?: boolean;
  refetchOnMountOrArgChange?: boolean | number;
  pollingInterval?: number;
  skipPollingIfUnfocused?: boolean;
  refetchOnFocus?: boolean;
  refetchOnReconnect?: boolean;
}

const focusedNow = () => true;

/**
 * True while the screen that draws this is the one in view in its navigators (also when
 * drawn outside any navigator). Whether the app itself is in front is the data services'
 * own state, fed by the app's listeners.
 */
export function useScreenFocused(watch = true): boolean {
  const context = useContext(NavigationContext);
  // Not watched: no drawing again at each change of focus, for a read that does not care.
  const navigation = watch ? context : undefined;
  const subscribe = useCallback(
    (callback: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', callback);
      const offBlur = navigation.addListener('blur', callback);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = navigation ? navigation.isFocused : focusedNow;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The phase a screen draws for one answer: `loading` only until the first answer since the
 * screen mounted settles; then `error` while the last request failed or nothing is held,
 * `ready` otherwise (also while a new request runs).
 */
export function useFirstAnswer(answer: AnswerFlags): AnswerPhase {
  const [settledBefore, setSettled] = useState(false);
  const settled = settledBefore || (!answer.isUninitialized && !answer.isLoading);
  if (settled && !settledBefore) setSettled(true);
  if (!settled) return 'loading';
  if (answer.isError || answer.data === undefined) return 'error';
  return 'ready';
}

/**
 * The subscription options that keep one read fresh as the rule says: polling only while
 * the screen is in view and the app in front, and a failed read asked again every 30 s there,
 * at the app's return to the foreground and at the network's return.
 */
export function pollOptions(
  pollingInterval: number,
  failed: boolean,
  focused: boolean,
): PollOptions {
  const every = failed
    ? pollingInterval > 0
      ? Math.min(pollingInterval, ERROR_RETRY_MS)
      : ERROR_RETRY_MS
    : pollingInterval;
  const asks = focused && (failed || pollingInterval > 0);
  return {
    pollingInterval: focused ? every : 0,
    skipPollingIfUnfocused: true,
    refetchOnFocus: asks,
    refetchOnReconnect: asks,
  };
}

/** Asks again when the screen comes back into view while `wanted` (a failure, a poll). */
export function useAskOnReturn(focused: boolean, wanted: boolean, refetch: () => unknown): void {
  const was = useRef(focused);
  const askIfWanted = useEffectEvent(() => {
    if (!wanted) return;
    try {
      refetch();
    } catch {
      // Not started yet: its first request is on its way.
    }
  });
  useEffect(() => {
    const back = focused && !was.current;
    was.current = focused;
    if (back) askIfWanted();
  }, [focused]);
}

export interface ReadPolicy {
  focused: boolean;
  pollingInterval: number;
  /** The options to give the read's query hook. */
  options: PollOptions;
  setFailed: (failed: boolean) => void;
  unusable?: (data: never) => boolean;
}

/**
 * The rule for a read whose hook the screen calls itself (with `selectFromResult`, or through
 * a hook of its own): give the hook `policy.options`, then `useReadAnswer(policy, answer)`.
 */
export function useReadPolicy(
  pollingInterval = 0,
  unusable?: (data: never) => boolean,
): ReadPolicy {
  const [failed, setFailed] = useState(false);
  // Focus matters to a read that polls or has failed.
  const focused = useScreenFocused(pollingInterval > 0 || failed);
  return {
    focused,
    pollingInterval,
    options: pollOptions(pollingInterval, failed, focused),
    setFailed,
    unusable,
  };
}

const noRefetch = () => undefined;

/** What the read answered, under its policy: the phase to draw. */
export function useReadAnswer(
  policy: ReadPolicy,
  answer: AnswerFlags & { refetch?: () => unknown },
): AnswerPhase {
  // An answer the screen cannot draw (an empty one, say) is told and asked again as a failure.
  const unusable = answer.data !== undefined && policy.unusable?.(answer.data as never) === true;
  const isError = answer.isError === true || unusable;
  // Failed until an answer comes: a request on its way (another reader's, say) changes nothing.
  const answered = (answer.isSuccess ?? (answer.data !== undefined && !isError)) && !unusable;
  const { setFailed } = policy;
  useEffect(() => {
    if (isError) setFailed(true);
    else if (answered) setFailed(false);
  }, [isError, answered, setFailed]);
  useAskOnReturn(
    policy.focused,
    isError || policy.pollingInterval > 0,
    answer.refetch ?? noRefetch,
  );
  return useFirstAnswer(unusable ? { ...answer, isError: true } : answer);
}

export type ScreenQueryOptions<Result = unknown> = Omit<
  SubscriptionOptions,
  'skipPollingIfUnfocused' | 'refetchOnFocus' | 'refetchOnReconnect'
> & {
  /** True for an answer the screen cannot draw: shown as its error and asked again as one. */
  unusable?: (data: Result) => boolean;
};

/**
 * One read of a screen under the rule: the query hook called with the options that keep it
 * fresh, and the phase to draw (`loading`, `error`, `ready`).
 */
export function useScreenQuery<Result, Arg>(
  useQuery: TypedUseQuery<Result, Arg, ServiceBaseQuery>,
  arg: Arg | SkipToken,
  { pollingInterval = 0, unusable, ...options }: ScreenQueryOptions<NoInfer<Result>> = {},
): TypedUseQueryHookResult<Result, Arg, ServiceBaseQuery> & { phase: AnswerPhase } {
  const policy = useReadPolicy(pollingInterval, unusable as ((data: never) => boolean) | undefined);
  const result = useQuery(arg, { ...options, ...policy.options });
  const phase = useReadAnswer(policy, result);
  return { ...result, phase };
}
