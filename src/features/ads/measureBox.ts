import type { View } from 'react-native';

/** The box's top in window coordinates and its height, as the platform measures it. */
export function measureBox(node: View | null, done: (top: number, height: number) => void): void {
  node?.measureInWindow((_x, y, _width, height) => done(y, height));
}
