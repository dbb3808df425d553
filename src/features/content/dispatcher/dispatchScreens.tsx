import { createContext, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';

import type { ContentScreen } from '@/features/content/dispatcher/contentView';

/** The screens the dispatcher draws in its own place, by name. */
export type DispatchScreens = Partial<Record<ContentScreen, ComponentType<any>>>;

const DispatchScreensContext = createContext<DispatchScreens>({});

/**
 * Other areas' screens reach the dispatcher from where the app is put together: a content
 * type whose screen is not given here shows a placeholder naming it.
 */
export function DispatchScreensProvider({
  screens,
  children,
}: {
  screens: DispatchScreens;
  children: ReactNode;
}) {
  return (
    <DispatchScreensContext.Provider value={screens}>{children}</DispatchScreensContext.Provider>
  );
}

export const useDispatchScreens = () => useContext(DispatchScreensContext);
