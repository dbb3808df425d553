/*
 * Loads the sessions of one race weekend by stage id and shows them under a picture header in
 * three tabs. A single answer feeds the whole page: it is turned into header texts, programme and
 * session list, and the tabs receive these as props through render functions. Only the podium and
 * the session tables work from event ids of their own. Bad ids, loading, failure and a weekend
 * without header data each leave early, so the tabs are drawn with complete data.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Text } from '@ui-kitten/components';
import { useMemo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { navigatorConf } from '@/config/constants';
import { MotoPlaceholder } from '@/features/motorsport/components/MotoPlaceholder';
import { isFeedId } from '@/features/motorsport/ids';
import { useGetMotoStageEventsQuery } from '@/features/motorsport/motoApi';
import { MotoNavigatorSingleEvent } from '@/features/motorsport/screens/Stage/MotoNavigatorSingleEvent';
import { MotoSingleStagePodium } from '@/features/motorsport/screens/Stage/MotoSingleStagePodium';
import { MotoSingleStageSchedule } from '@/features/motorsport/screens/Stage/MotoSingleStageSchedule';
import {
  getRaceId,
  transformResponseMotoEvents,
  transformResponseMotoStageInfo,
  transformResponseMotoStageSchedule,
} from '@/features/motorsport/transforms/stage';
import type { Genre } from '@/features/motorsport/types';
import { Error } from '@/ui/Error';
import { Flag } from '@/ui/logos/Flag';
import { Loader } from '@/ui/Loader';
import { useScreenQuery } from '@/net/screenQuery';

const Tabs = createMaterialTopTabNavigator();

const roadTexture = require('@/assets/images/road-texture.jpg');

/**
 * `circuit` and `flag` come from whoever opens the page, not from the answer, so they are optional
 * and fall back to an empty text.
 */
export interface MotoSingleStageProps {
  stageId: string | number;
  circuit?: string;
  flag?: string | number;
  genre: Genre;
}

function StageHeader({
  date,
  name,
  flag,
  circuit,
}: {
  date: string;
  name: string;
  flag: string;
  circuit: string;
}) {
  return (
    // The picture takes the test id of an ImageBackground, so the block carries its own.
    <View testID="moto-stage-header">
      <ImageBackground source={roadTexture} style={styles.header}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.place}>
          <Flag svg full countryCode={flag} width={20} height={20} />
          <Text style={styles.circuit}>{circuit}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/** A race weekend: its header, then the podium, every session's results and the programme. */
export function MotoNavigatorSingleStage({
  stageId,
  circuit = '',
  flag = '',
  genre,
}: MotoSingleStageProps) {
  // Checked before the request, because the id becomes part of its path; an id that fails is never
  // sent.
  const valid = isFeedId(stageId);
  // The request carries no genre: that matters only afterwards, when the answer is transformed.
  const { data, phase } = useScreenQuery(useGetMotoStageEventsQuery, { stageId }, { skip: !valid });
  // Kept between renders so that the lists hold their identity until the answer or the genre
  // changes. The hook has to stand above the early returns, as hooks must run in the same order on
  // every render. A transform that gives no list counts as an empty one, which lets the tabs check
  // the length alone.
  const derived = useMemo(
    () =>
      data
        ? {
            info: transformResponseMotoStageInfo(data),
            schedule: transformResponseMotoStageSchedule(data, genre) ?? [],
            events: transformResponseMotoEvents(data, genre) ?? [],
          }
        : null,
    [data, genre],
  );
  // This test comes first: with the request skipped there is no answer to wait for, and the page
  // must end in the error view.
  if (!valid) return <Error />;
  if (phase === 'loading') return <Loader />;
  // `derived` is null exactly when there is no data, so this also narrows the type for the lines
  // below.
  if (phase === 'error' || !derived) return <Error />;
  // A weekend whose sessions are not published yet has nothing to head or list.
  if (!derived.info) return <MotoPlaceholder />;
  // An empty `events` still draws the header and tabs: the results tab then shows the error view,
  // and a podium without a race id its placeholder.
  const { info, schedule, events } = derived;
  return (
    <View style={styles.fill}>
      <StageHeader date={info.date} name={info.name} flag={String(flag)} circuit={circuit} />
      <Tabs.Navigator
        screenOptions={{
          ...navigatorConf,
          lazy: true,
          tabBarLabelStyle: { fontSize: 14, textTransform: 'none' },
        }}
      >
        <Tabs.Screen name="Podio" options={{ tabBarButtonTestID: 'moto-tab-podium' }}>
          {() => <MotoSingleStagePodium eventId={getRaceId(events)} genre={genre} />}
        </Tabs.Screen>
        <Tabs.Screen name="Risultati" options={{ tabBarButtonTestID: 'moto-tab-results' }}>
          {() => <MotoNavigatorSingleEvent events={events} genre={genre} />}
        </Tabs.Screen>
        <Tabs.Screen name="Programma" options={{ tabBarButtonTestID: 'moto-tab-schedule' }}>
          {() => <MotoSingleStageSchedule events={schedule} />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 212, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 12, color: '#9099a6' },
  name: { fontSize: 24, fontWeight: '800', color: '#fff', textAlign: 'center', maxWidth: 225 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  circuit: { fontSize: 14, color: '#fff', marginLeft: 16 },
});
