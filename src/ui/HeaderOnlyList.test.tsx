/*
 * Checks a list whose children are its only content, and a wrapper that is applied on a condition.
 * The first suite renders once, then drives the scroll and refresh handlers through the list it
 * finds by test ID. The second renders the same markup with the condition true and false and
 * counts the wrappers.
 */
import { createRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';

import { ConditionalWrap } from '@/ui/ConditionalWrap';
import { HeaderOnlyList } from '@/ui/HeaderOnlyList';

describe('HeaderOnlyList', () => {
  it('shows its children as the only content and hands the list inputs and reference on', () => {
    const ref = createRef<FlatList<never>>();
    const onRefresh = jest.fn();
    const onScroll = jest.fn();
    const view = render(
      <HeaderOnlyList
        ref={ref}
        testID="list"
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <Text>Formazioni</Text>
      </HeaderOnlyList>,
    );
    expect(view.getByText('Formazioni')).toBeTruthy();
    expect(typeof ref.current?.scrollToOffset).toBe('function');

    const list = view.getByTestId('list');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 320, height: 900 },
        layoutMeasurement: { width: 320, height: 600 },
      },
    });
    expect(onScroll).toHaveBeenCalled();
    // Called straight from the element given as refreshControl, so no pull gesture has to be
    // simulated.
    list.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });
});

describe('ConditionalWrap', () => {
  const wrap = (children: React.ReactNode) => <Text testID="wrapper">{children}</Text>;

  it.each([
    [true, 1],
    [false, 0],
  ])('with condition %p wraps its children %d times', (condition, wrappers) => {
    const view = render(
      <ConditionalWrap condition={condition} wrap={wrap}>
        <Text>Tabellone</Text>
      </ConditionalWrap>,
    );
    expect(view.getByText('Tabellone')).toBeTruthy();
    // The queryAll form gives an empty array when nothing matches, so the false case can be
    // checked as length 0.
    expect(view.queryAllByTestId('wrapper')).toHaveLength(wrappers);
  });
});
