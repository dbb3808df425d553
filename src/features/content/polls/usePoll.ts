import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  useGetPollQuery,
  useGetPollResultsQuery,
  usePostPollVoteMutation,
} from '@/features/content/pollApi';
import { pollVoted, selectPollVoted } from '@/features/content/polls/pollVotesSlice';
import type { PollOptionRecord, PollRecord } from '@/features/content/polls/transforms';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useScreenQuery } from '@/net/screenQuery';

type Index = PollOptionRecord['index'];

/** Where a fresh selection starts: a single-choice poll has its first option chosen. */
export function initialSelection(poll: Pick<PollRecord, 'isMultiChoice' | 'options'>): Index[] {
  if (poll.isMultiChoice || poll.options.length === 0) return [];
  return [poll.options[0].index];
}

/** The selection after one option changed. */
export function toggleSelection(
  selected: Index[],
  multichoice: boolean,
  mark: boolean,
  index: Index,
): Index[] {
  if (!multichoice) return [index];
  const has = selected.includes(index);
  if (mark && !has) return [...selected, index];
  if (!mark && has) return selected.filter((i) => i !== index);
  return selected;
}

export function isVoteEnabled(
  poll: Pick<PollRecord, 'isMultiChoice' | 'rangeMinMax'>,
  count: number,
): boolean {
  if (poll.isMultiChoice && poll.rangeMinMax) {
    const [min, max] = poll.rangeMinMax;
    return count >= min && count <= max;
  }
  return count === 1;
}

export function usePoll(id: string) {
  const pollQuery = useScreenQuery(useGetPollQuery, id);
  const resultsQuery = useScreenQuery(useGetPollResultsQuery, id);
  const [postVote, voteState] = usePostPollVoteMutation();
  const dispatch = useAppDispatch();
  const voted = useAppSelector((state) => selectPollVoted(state, id));
  const poll = pollQuery.data;

  // null: the selection the poll starts with.
  const [chosen, setChosen] = useState<Index[] | null>(null);
  const [voteIsError, setVoteIsError] = useState(false);
  const [resetKey, setResetKey] = useState(0);
  const sending = useRef(false);

  useFocusEffect(
    useCallback(() => {
      setChosen(null);
      setVoteIsError(false);
      setResetKey((k) => k + 1);
    }, []),
  );

  const selected = useMemo(() => chosen ?? (poll ? initialSelection(poll) : []), [chosen, poll]);
  const multichoice = poll?.isMultiChoice ?? false;

  const toggleFromSelectedOptions = useCallback(
    (mark: boolean, index: Index) =>
      setChosen((current) =>
        toggleSelection(current ?? (poll ? initialSelection(poll) : []), multichoice, mark, index),
      ),
    [poll, multichoice],
  );

  const vote = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    postVote({ id, payload: { selected } })
      .unwrap()
      .then(
        () => dispatch(pollVoted(id)),
        () => setVoteIsError(true),
      )
      .finally(() => {
        sending.current = false;
      });
  }, [postVote, id, selected, dispatch]);

  const waiting = pollQuery.phase === 'loading' || resultsQuery.phase === 'loading';
  const failed = pollQuery.phase === 'error' || resultsQuery.phase === 'error';
  return {
    state: waiting ? ('loading' as const) : failed ? ('error' as const) : ('ready' as const),
    poll,
    results: resultsQuery.data,
    selected,
    resetKey,
    multichoice,
    toggleFromSelectedOptions,
    vote,
    voteEnabled: poll ? isVoteEnabled(poll, selected.length) : false,
    voteIsSuccessful: voted,
    voteIsError,
    voteIsSending: voteState.isLoading,
  };
}
