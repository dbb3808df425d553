/*
 * Chooses between the error page, the loader and the voting page from the state that usePoll
 * returns. The hook holds the selection and the vote, and this component only hands them on:
 * PollWrapper gets the button and results data, each PollOption its mark and the toggle callback.
 */
import { PollOption } from '@/features/content/polls/PollOption';
import { PollTotalVotes } from '@/features/content/polls/PollTotalVotes';
import { PollWrapper } from '@/features/content/polls/PollWrapper';
import { usePoll } from '@/features/content/polls/usePoll';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';

/** A readers' poll: choose, vote once, see the results. */
export function Poll({ id }: { id: string }) {
  const p = usePoll(id);
  if (p.state === 'error') return <Error />;
  // Both records must be present before anything is drawn, which also lets the code below read
  // them without null checks.
  if (p.state === 'loading' || !p.poll || !p.results) return <Loader />;
  const { poll, results } = p;
  // A failed vote locks the options just as a successful one does.
  const done = p.voteIsSuccessful || p.voteIsError;
  return (
    <PollWrapper
      type="voting"
      title={poll.title}
      image={poll.media?.image}
      rangeMinMax={poll.rangeMinMax}
      results={results}
      options={poll.options}
      votes={results.votes}
      voteEnabled={p.voteEnabled}
      vote={p.vote}
      voteIsSuccessful={p.voteIsSuccessful}
      voteIsError={p.voteIsError}
      voteIsSending={p.voteIsSending}
      showResults={!p.voteIsSending}
    >
      {poll.options.map((option) => (
        <PollOption
          key={String(option.index)}
          option={option}
          multichoice={p.multichoice}
          checked={p.selected.includes(option.index)}
          toggleFromSelectedOptions={p.toggleFromSelectedOptions}
          disabled={done || p.voteIsSending}
        />
      ))}
      <PollTotalVotes votes={results.votes} />
    </PollWrapper>
  );
}
