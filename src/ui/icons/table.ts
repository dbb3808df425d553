import type { ComponentType } from 'react';

import { drawings } from '@/assets/icons/drawings';
import type { IconDrawing, IconName } from '@/assets/icons/drawings';
import { madeOnFirstRead } from '@/util/madeOnFirstRead';

export interface IconProps {
  width?: number | string;
  height?: number | string;
  fill?: string;
  color?: string;
}

export type { IconName };

type MakeIcon = (name: string, drawing: IconDrawing) => ComponentType<IconProps>;

/** Every named drawing of the app as a component, in table order; each made when first read. */
export function iconsTableOf(makeIcon: MakeIcon): Record<IconName, ComponentType<IconProps>> {
  return madeOnFirstRead(Object.keys(drawings) as IconName[], (name) =>
    makeIcon(name, drawings[name]),
  );
}

/** Looks `name` up in `table`: its drawing, or null for a name the table does not hold. */
export function iconMapperOf(table: Record<IconName, ComponentType<IconProps>>) {
  return (name: string | undefined | null): ComponentType<IconProps> | null =>
    name && Object.prototype.hasOwnProperty.call(table, name) ? table[name as IconName] : null;
}
