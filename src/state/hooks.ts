import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

/**
 * The state and dispatch of the app's store. The store fills this in itself (declaration
 * merging in store.ts), so the hooks are typed by the assembled store while this module,
 * which features import, imports nothing above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStoreTypes {}

type Declared<K extends string, Otherwise> =
  AppStoreTypes extends Record<K, infer T> ? T : Otherwise;

export type AppState = Declared<'state', Record<string, unknown>>;
export type AppDispatch = Declared<'dispatch', Dispatch<UnknownAction>>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
