import { MappingContext } from '@ui-kitten/components/theme/mapping/mappingContext';
import { StyleConsumerService } from '@ui-kitten/components/theme/style/styleConsumer.service';
import { ThemeContext } from '@ui-kitten/components/theme/theme/themeContext';
import { forwardRef, memo, useContext } from 'react';
import type { ComponentType, ForwardedRef } from 'react';
import { Text as NativeText, View } from 'react-native';
import type { StyleProp, TextProps, ViewProps } from 'react-native';

type Props = Record<string, unknown> & { style?: StyleProp<object> };

interface Consumer {
  createDefaultProps(): Props;
  createStyleProp(props: Props, style: object, theme: object, interaction: string[]): object;
}

const NO_INTERACTION: string[] = [];

// One style consumer and its default props per processed styles and component, where the
// kit's wrapper makes both again for every text it draws.
const consumers = new WeakMap<object, Map<string, { consumer: Consumer; defaults: Props }>>();

function consumerFor(styles: object, name: string) {
  let byName = consumers.get(styles);
  if (!byName) consumers.set(styles, (byName = new Map()));
  let found = byName.get(name);
  if (!found) {
    const consumer = new StyleConsumerService(name, styles as never) as unknown as Consumer;
    found = { consumer, defaults: consumer.createDefaultProps() };
    byName.set(name, found);
  }
  return found;
}

/**
 * A kit component that only wears its look (the kit's text and layout: no states, no
 * interaction), drawn as the kit draws it, with the same props and the same style record, but
 * without the kit's wrapper: a class, two context readers and the component's own class per
 * element, hundreds of them on Home's first screen. Like the wrapper it draws again only
 * when its props change.
 */
function lightKitComponent<P>(name: string, Native: ComponentType<any>) {
  function Light(source: Props, ref: ForwardedRef<unknown>) {
    const styles = useContext(MappingContext) as object;
    const theme = useContext(ThemeContext) as object;
    const { consumer, defaults } = consumerFor(styles, name);
    const props = { ...defaults, ...source };
    const look = consumer.createStyleProp(props, styles, theme, NO_INTERACTION);
    return <Native {...props} ref={ref} style={[look, source.style]} />;
  }
  Light.displayName = name;
  const component = memo(forwardRef(Light));
  component.displayName = name;
  return component as unknown as ComponentType<P>;
}

export type LightTextProps = TextProps & {
  appearance?: string;
  category?: string;
  status?: string;
};

export type LightLayoutProps = ViewProps & { level?: string };

export const Text = lightKitComponent<LightTextProps>('Text', NativeText);
export const Layout = lightKitComponent<LightLayoutProps>('Layout', View);
