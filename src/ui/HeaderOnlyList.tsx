import type { ReactElement, Ref } from 'react';
import { FlatList } from 'react-native';
import type { FlatListProps } from 'react-native';

type ListInputs = Omit<
  FlatListProps<never>,
  'data' | 'renderItem' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'children'
>;

export interface HeaderOnlyListProps extends ListInputs {
  children?: ReactElement | null;
  ref?: Ref<FlatList<never>>;
}

const NO_ROWS: never[] = [];

/**
 * A scroll container for free-form content that still behaves as a list: pull-to-refresh,
 * scroll handlers and the list reference (move to the top) work as on any other list screen.
 */
export function HeaderOnlyList({ children, ref, ...listInputs }: HeaderOnlyListProps) {
  return (
    <FlatList<never>
      {...listInputs}
      ref={ref}
      data={NO_ROWS}
      renderItem={null}
      ListHeaderComponent={children}
      ListEmptyComponent={null}
    />
  );
}
