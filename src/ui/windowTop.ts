import type { View } from 'react-native';

/** The box's top in window coordinates, as the platform measures it. */
export function windowTopOf(node: View | null, done: (top: number) => void): void {
  node?.measureInWindow((_x, y) => done(y));
}
