/*
 * Lays out the page shared by voting and results: heading, image, title, hint, the caller's
 * children and a button. The type prop decides what the button does: in voting it sends the vote,
 * in results it goes back to the previous screen. The voting page can also open the results page,
 * handing over the data it already holds.
 */
import { useNavigation } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import type { PollOptionRecord, PollResultsRecord } from '@/features/content/polls/transforms';
import { Button } from '@/ui/Button';

interface CommonProps {
  title?: string;
  image?: string;
  children?: ReactNode;
}

export interface VotingProps extends CommonProps {
  type: 'voting';
  voteEnabled: boolean;
  vote: () => void;
  voteIsSuccessful: boolean;
  voteIsError: boolean;
  /** A vote is under way: one tap sends one vote. */
  voteIsSending: boolean;
  /**
   * Poll turns this off while a vote is being sent, so the results cannot be opened with figures
   * from before the answer.
   */
  showResults: boolean;
  /**
   * False means the poll has no range. In a pair, a bound of 0 counts as not set.
   */
  rangeMinMax: [number, number] | false;
  results: PollResultsRecord;
  options: PollOptionRecord[];
  votes: number;
}

/**
 * The type field separates the two variants, so the voting fields can be read only after it has
 * been checked.
 */
export type PollWrapperProps = VotingProps | (CommonProps & { type: 'results' });

/** The hint of a range, by which of its bounds are set. */
export function rangeHint([min, max]: [number, number]): string | null {
  // The case with both bounds has to come first, or [2, 3] would be worded as a minimum only. [2,
  // 0] falls to the second line, [0, 2] to the third, and [0, 0] gives no hint.
  if (min && max) return `Inserisci un minimo di ${min} e un massimo di  ${max} risposte`;
  if (min) return `Inserisci un minimo di ${min} risposte`;
  if (max) return `Inserisci un massimo di ${max} risposte`;
  return null;
}

/**
 * While a vote is being sent the label stays "Vota"; only the disabled state of the button shows
 * it.
 */
function voteLabel(p: VotingProps) {
  if (p.voteIsSuccessful) return 'Grazie per aver votato!';
  if (p.voteIsError) return 'Errore, riprova più tardi!';
  return 'Vota';
}

export function PollWrapper(props: PollWrapperProps) {
  const navigation = useNavigation();
  const { title, image, children } = props;
  // Null on the results page, so one check covers the hint, the vote button and the results link.
  const voting = props.type === 'voting' ? props : null;
  const hint = voting?.rangeMinMax ? rangeHint(voting.rangeMinMax) : null;
  const openResults = () => {
    if (!voting) return;
    // The results travel as parameters, so the results page shows the figures held at the moment
    // of the tap.
    navigation.navigate('Sondaggi', {
      options: voting.options,
      results: voting.results,
      title: title ?? '',
      image,
      votes: voting.votes,
    });
  };
  return (
    <Layout level="gallery" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="poll-page">
        <Text category="h4" appearance="alternative" style={styles.heading}>
          Il sondaggio
        </Text>
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.image}
            resizeMode="cover"
            testID="poll-image"
          />
        ) : null}
        <Text category="h3" appearance="alternative" style={styles.title}>
          {title}
        </Text>
        {hint ? (
          <Text category="c2" appearance="hint" style={styles.hint}>
            {hint}
          </Text>
        ) : null}
        {children}
        {voting ? (
          <Button
            size="medium"
            testID="poll-vote"
            disabled={
              !voting.voteEnabled ||
              voting.voteIsSuccessful ||
              voting.voteIsError ||
              voting.voteIsSending
            }
            onPress={voting.vote}
            style={styles.button}
          >
            {voteLabel(voting)}
          </Button>
        ) : (
          <Button
            size="medium"
            testID="poll-vote"
            onPress={() => navigation.goBack()}
            style={styles.button}
          >
            Vota
          </Button>
        )}
        {voting?.showResults ? (
          <TouchableOpacity
            onPress={openResults}
            accessibilityRole="button"
            testID="poll-results-link"
          >
            <Text category="h5" style={styles.link}>
              Guarda i risultati
            </Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  heading: { marginBottom: 12 },
  image: { width: '100%', aspectRatio: 1.77, borderRadius: 12, marginBottom: 12 },
  title: { marginBottom: 8 },
  hint: { marginBottom: 12 },
  button: { marginTop: 16, marginBottom: 16 },
  link: { textAlign: 'center' },
});
