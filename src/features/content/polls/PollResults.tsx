/*
 * Shows the results page from the route parameters alone, without a request of its own. The
 * parameters are filled by PollWrapper when the reader opens the results, and resultOfOption then
 * finds the figures for each option.
 */
import { PollResult } from '@/features/content/polls/PollResult';
import { PollTotalVotes } from '@/features/content/polls/PollTotalVotes';
import { PollWrapper } from '@/features/content/polls/PollWrapper';
import { resultOfOption } from '@/features/content/polls/transforms';
import type { PollOptionRecord, PollResultsRecord } from '@/features/content/polls/transforms';
import type { RootStackScreenProps } from '@/navigation/routes';

/** The results the poll was opened with, for every option, and the total of votes. */
export function PollResults({ route }: RootStackScreenProps<'Sondaggi'>) {
  const { title, image } = route.params;
  // Anything but a list becomes an empty one, and then neither rows nor total are drawn. The
  // entries themselves are cast, not checked.
  const options = Array.isArray(route.params.options)
    ? (route.params.options as PollOptionRecord[])
    : [];
  const results = (route.params.results as PollResultsRecord | undefined)?.results;
  // A total that is not a number counts as 0.
  const votes = typeof route.params.votes === 'number' ? route.params.votes : 0;
  return (
    <PollWrapper type="results" title={title} image={typeof image === 'string' ? image : undefined}>
      {options.length > 0 ? (
        <>
          {options.map((option) => (
            <PollResult
              key={String(option.index)}
              text={option.text}
              value={resultOfOption(results, option.index)}
              votes={votes}
            />
          ))}
          <PollTotalVotes votes={votes} />
        </>
      ) : null}
    </PollWrapper>
  );
}
