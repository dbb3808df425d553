/*
 * Adapts two navigation routes to the screens that draw them. Route parameters are typed, but at
 * run time they may hold anything, so each is checked or turned into text before it is passed on
 * as a prop.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { MotoNavigatorSingleEvent } from '@/features/motorsport/screens/Stage/MotoNavigatorSingleEvent';
import { MotoNavigatorSingleStage } from '@/features/motorsport/screens/Stage/MotoNavigatorSingleStage';
import type { MotoEvent } from '@/features/motorsport/types';
import type { RootStackParamList } from '@/navigation/routes';
import { isObject } from '@/util/collections';

type Props<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * The number 6104 becomes "6104"; an object, a list, null or a missing value becomes an empty
 * text.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The route "MotoNavigatorSingleStage": its parameters may come from a web address. */
export function MotoSingleStageScreen({ route }: Props<'MotoNavigatorSingleStage'>) {
  const params: Partial<RootStackParamList['MotoNavigatorSingleStage']> = route.params ?? {};
  return (
    <MotoNavigatorSingleStage
      stageId={text(params.stageId)}
      circuit={text(params.circuit)}
      flag={text(params.flag)}
      genre={text(params.genre)}
    />
  );
}

/**
 * Only the name and the id are tested, the two fields the session tabs read.
 */
const isEvent = (value: unknown): value is MotoEvent =>
  isObject(value) && typeof value.name === 'string' && typeof value.id === 'number';

/** The route "MotoNavigatorSingleEvent": the sessions it was given, those that are sessions. */
export function MotoSingleEventScreen({ route }: Props<'MotoNavigatorSingleEvent'>) {
  const params: Partial<RootStackParamList['MotoNavigatorSingleEvent']> = route.params ?? {};
  // A text such as "[object Object]" is no array and gives an empty list, which the navigator
  // answers with the error view.
  const events = Array.isArray(params.events) ? params.events.filter(isEvent) : [];
  return <MotoNavigatorSingleEvent events={events} genre={text(params.genre)} />;
}
