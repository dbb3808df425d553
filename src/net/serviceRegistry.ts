import { createAction } from '@reduxjs/toolkit';
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

/** What a store needs of a data service to hold its cache. */
export interface RegisteredService {
  reducerPath: string;
  reducer: Reducer;
  middleware: Middleware;
  util: { resetApiState: () => UnknownAction };
}

/** Dispatched by a store once a service that came after it is in place, so its cache exists. */
export const serviceAdded = createAction<string>('services/added');

const registered: RegisteredService[] = [];
const listeners = new Set<(service: RegisteredService) => void>();

/**
 * Every data service is registered as its module is loaded, so a service whose screens come
 * in a chunk of their own reaches the store with that chunk rather than at start.
 */
export function registerService<S extends RegisteredService>(service: S): S {
  if (registered.includes(service)) return service;
  registered.push(service);
  for (const listener of [...listeners]) listener(service);
  return service;
}

/** The services registered so far, in the order they came. */
export function registeredServices(): readonly RegisteredService[] {
  return registered;
}

/** Calls `listener` for each service registered from now on; gives back the way to stop. */
export function onServiceRegistered(listener: (service: RegisteredService) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
