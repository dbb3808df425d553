/*
 * Holds the state of one poll on screen: the poll and its results from two queries, the options
 * the reader has picked, and the progress of the vote. Picks go through toggleSelection, and the
 * number picked decides through isVoteEnabled whether a vote may be sent. A successful vote
 * fetches the results again; a return to the screen clears the picks and the outcome flags.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import {
  useGetPollQuery,
  useGetPollResultsQuery,
  usePostPollVoteMutation,
} from '@/features/content/pollApi';
import type { PollOptionRecord, PollRecord } from '@/features/content/polls/transforms';
import { useScreenQuery } from '@/net/screenQuery';

type Index = PollOptionRecord['index'];

/** The selection after one option changed. */
export function toggleSelection(
  selected: Index[],
  multichoice: boolean,
  mark: boolean,
  index: Index,
): Index[] {
  // A single choice is replaced whatever the mark says, so unmarking the selected option leaves it
  // selected.
  if (!multichoice) return [index];
  const has = selected.includes(index);
  if (mark && !has) return [...selected, index];
  if (!mark && has) return selected.filter((i) => i !== index);
  // Nothing changed: handing back the same array lets React skip the redraw.
  return selected;
}

export function isVoteEnabled(
  poll: Pick<PollRecord, 'isMultiChoice' | 'rangeMinMax'>,
  count: number,
): boolean {
  // Both ends count: with [2, 3], two or three options open the vote, one or four do not. Without
  // a range even a multiple choice falls through to exactly one.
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
  const poll = pollQuery.data;

  // Nothing is chosen for the reader: a vote counts only an option the reader picked.
  const [selected, setSelected] = useState<Index[]>([]);
  const [voteIsSuccessful, setVoteIsSuccessful] = useState(false);
  const [voteIsError, setVoteIsError] = useState(false);
  // A ref changes at once, while state would only show in the next render, so a second tap before
  // that render is stopped too.
  const sending = useRef(false);

  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would run the effect again and wipe the selection after every pick.
  useFocusEffect(
    useCallback(() => {
      setSelected([]);
      setVoteIsSuccessful(false);
      setVoteIsError(false);
    }, []),
  );

  const multichoice = poll?.isMultiChoice ?? false;

  // The functional update starts from the latest selection, so two quick toggles in a multiple
  // choice both count.
  const toggleFromSelectedOptions = useCallback(
    (mark: boolean, index: Index) =>
      setSelected((current) => toggleSelection(current, multichoice, mark, index)),
    [multichoice],
  );

  const { refetch: refetchResults } = resultsQuery;
  const vote = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    postVote({ id, payload: { selected } })
      .unwrap()
      .then(
        () => {
          setVoteIsSuccessful(true);
          // The total on screen includes the reader's own vote.
          void refetchResults();
        },
        () => setVoteIsError(true),
      )
      .finally(() => {
        // Runs after success and failure alike; without it a failed vote would block every later
        // one until the hook is mounted again.
        sending.current = false;
      });
  }, [postVote, id, selected, refetchResults]);

  // Loading wins over an error: while either query is in that phase, a failure of the other is not
  // reported yet.
  const waiting = pollQuery.phase === 'loading' || resultsQuery.phase === 'loading';
  // A failed refresh after a vote keeps the results already shown.
  const failed =
    (pollQuery.phase === 'error' && poll === undefined) ||
    (resultsQuery.phase === 'error' && resultsQuery.data === undefined);
  return {
    state: waiting ? ('loading' as const) : failed ? ('error' as const) : ('ready' as const),
    poll,
    results: resultsQuery.data,
    selected,
    multichoice,
    toggleFromSelectedOptions,
    vote,
    voteEnabled: poll ? isVoteEnabled(poll, selected.length) : false,
    voteIsSuccessful,
    voteIsError,
    voteIsSending: voteState.isLoading,
  };
}
