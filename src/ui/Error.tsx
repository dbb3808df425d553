/*
 * Shows a centred message that fills its parent, with a default word when there are no children.
 */
import { Layout, Text } from '@ui-kitten/components';
import { memo } from 'react';
import type { ReactNode } from 'react';

import { useStyledComponent } from '@/theme/useStyledComponent';

export interface ErrorProps {
  children?: ReactNode;
}

function ErrorView({ children }: ErrorProps) {
  const { styles } = useStyledComponent(undefined, 'Error', {});
  return (
    <Layout style={[styles.commons.flex1, styles.commons.centered]} testID="error">
      <Text>{children ?? 'Errore'}</Text>
    </Layout>
  );
}

/**
 * Importing this name hides the built-in `Error` in that module.
 */
export const Error = memo(ErrorView);
