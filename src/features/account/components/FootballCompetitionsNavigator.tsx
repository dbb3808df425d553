/*
 * Shows a tab for each league, holding a checkbox group of its teams. The tabs share one list of
 * checked keys, owned by the form, and one block height, owned by the navigator view. When a tab
 * gains focus, League changes the focus key it passes down; the group then returns to its first
 * rows and sets the height back through setHeight.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { navigatorConf } from '@/config/constants';
import { InputCheckboxGroup } from '@/features/account/components/InputCheckboxGroup';
import type { CheckboxOption } from '@/features/account/components/InputCheckboxGroup';
import type { FormDispatch } from '@/features/account/forms/formState';
import { TabBarButtonsTop } from '@/ui/tabs/TabBarButtonsTop';

/**
 * The block's height while a league shows only its first rows.
 */
export const INITIAL_HEIGHT = 550;
/**
 * The block's height once the remaining rows are shown; both heights are fixed, not measured from
 * the rows.
 */
export const FULL_HEIGHT = 1000;

/**
 * Created once, outside the components: a navigator made during a draw would be a new component
 * type each time and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator<Record<string, undefined>>();

export interface FootballCompetitionsNavigatorProps {
  /**
   * Teams by league name. The name is also the tab's route name, and the order of the keys is the
   * order of the tabs.
   */
  data: Record<string, CheckboxOption[]>;
  initialShowItems?: number;
  /**
   * The checked keys of all leagues together, not of one tab.
   */
  formState: string[];
  formStateFieldName: string;
  dispatch: FormDispatch;
  exclusiveCheck?: boolean;
  wholeRowToggable?: boolean;
}

/**
 * A component of its own inside each tab, so that useIsFocused answers for that tab alone.
 */
function League(
  props: {
    rows: CheckboxOption[];
    setHeight: (h: number) => void;
  } & Omit<FootballCompetitionsNavigatorProps, 'data'>,
) {
  const focused = useIsFocused();
  // A count of focuses: each new one puts the group back to its first rows.
  const [focusCount, setFocusCount] = useState(0);
  // Compared during the draw, so the new count reaches the group before anything is painted;
  // storing the new focus at once keeps this from looping. A tab that is opened, left and opened
  // again passes the focus keys 1, -1 and 2.
  const [wasFocused, setWasFocused] = useState(false);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused) setFocusCount((n) => n + 1);
  }
  return (
    <InputCheckboxGroup
      rows={props.rows}
      initialShowItems={props.initialShowItems}
      formStateArray={props.formState}
      formStateFieldName={props.formStateFieldName}
      dispatch={props.dispatch}
      exclusiveCheck={props.exclusiveCheck}
      wholeRowToggable={props.wholeRowToggable}
      setHeight={props.setHeight}
      initialHeight={INITIAL_HEIGHT}
      maxHeight={FULL_HEIGHT}
      focusKey={focused ? focusCount : -1}
    />
  );
}

/** One tab per league, each with its teams; one key list for all of them. */
function FootballCompetitionsNavigatorView({ data, ...rest }: FootballCompetitionsNavigatorProps) {
  const [height, setHeightState] = useState(INITIAL_HEIGHT);
  // Must stay the same function between draws: the group's effect depends on it, and a new one
  // would put an expanded block back to its initial height.
  const setHeight = useCallback((h: number) => setHeightState(h), []);
  const leagues = Object.keys(data);
  // A navigator needs at least one screen, so empty data draws nothing.
  if (leagues.length === 0) return null;
  return (
    <View style={{ height }} testID="leagues">
      <Tabs.Navigator
        initialRouteName={leagues.includes('Serie A') ? 'Serie A' : leagues[0]}
        tabBar={(props) => <TabBarButtonsTop {...props} />}
        screenOptions={{
          ...navigatorConf,
          lazy: true,
          swipeEnabled: true,
          tabBarScrollEnabled: true,
          tabBarBounces: false,
          tabBarItemStyle: { width: 'auto' },
          tabBarIndicatorStyle: { height: 0 },
        }}
      >
        {leagues.map((league) => (
          <Tabs.Screen
            key={league}
            name={league}
            options={{ tabBarButtonTestID: `league-${league}` }}
          >
            {() => <League {...rest} rows={data[league]} setHeight={setHeight} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

/**
 * Redraws on a shallow change of props, so a new selection has to arrive as a new array.
 */
export const FootballCompetitionsNavigator = memo(FootballCompetitionsNavigatorView);
