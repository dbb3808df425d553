import { IconRegistry } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';

/** The UI kit's standard icon pack, for the kit's icons named anywhere in the app. */
export function IconPacks() {
  return <IconRegistry icons={EvaIconsPack} />;
}
