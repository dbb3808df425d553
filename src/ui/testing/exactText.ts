import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Text queries that see every space: the default matcher trims and collapses runs of spaces
 * in the text and the query alike, so "+  Aggiungi" would match "+ Aggiungi".
 */
export const EXACT_SPACES = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};
