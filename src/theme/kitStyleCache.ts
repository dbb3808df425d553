import { StyleConsumerService } from '@ui-kitten/components/theme/style/styleConsumer.service';

import { findStyleKey } from '@/theme/styleKeys';

type Props = Record<string, unknown>;
type Meta = { variantGroups: Record<string, unknown>; states: Record<string, unknown> };
type Info = { appearance: unknown; variants: unknown[]; states: unknown[] };
type Consumer = {
  name: string;
  meta?: Meta;
  createStyleProp(source: Props, style: object, theme: object, interaction: string[]): unknown;
  getGeneratedStyleMapping(style: Record<string, unknown>, info: Info): unknown;
};

/**
 * The kit works out a component's style afresh at every render: it matches the props against
 * every key of the component's mapping and resolves each theme token again. The result
 * depends only on the mapping, the theme, the appearance, variants, states and interaction,
 * so it is kept per mapping and theme and looked up by those. Kit components read the record
 * and never change it.
 */
const cache = new WeakMap<object, WeakMap<object, Map<string, unknown>>>();

function keyOf(consumer: Consumer, props: Props, interaction: string[]): string | undefined {
  const meta = consumer.meta;
  if (!meta) return undefined;
  let key = `${consumer.name}|${String(props.appearance)}`;
  for (const group of Object.keys(meta.variantGroups)) key += `|${String(props[group])}`;
  for (const state of Object.keys(meta.states)) key += props[state] === true ? '|1' : '|0';
  return `${key}|${interaction.join(',')}`;
}

let installed = false;

export function cacheKitStyles(): void {
  if (installed) return;
  installed = true;
  const proto = StyleConsumerService.prototype as unknown as Consumer;
  const original = proto.createStyleProp;
  proto.createStyleProp = function createStyleProp(
    this: Consumer,
    source,
    style,
    theme,
    interaction,
  ) {
    const key = keyOf(this, source, interaction);
    if (key === undefined || typeof style !== 'object' || typeof theme !== 'object') {
      return original.call(this, source, style, theme, interaction);
    }
    let byTheme = cache.get(style);
    if (!byTheme) cache.set(style, (byTheme = new WeakMap()));
    let entries = byTheme.get(theme);
    if (!entries) byTheme.set(theme, (entries = new Map()));
    if (!entries.has(key)) entries.set(key, original.call(this, source, style, theme, interaction));
    return entries.get(key);
  };
  // The kit's lookup of a look's record, trying only keys as long as the look's parts.
  proto.getGeneratedStyleMapping = function getGeneratedStyleMapping(this: Consumer, style, info) {
    const entry = style[this.name] as { styles: Record<string, unknown> } | undefined;
    if (!entry) return undefined;
    const key = findStyleKey(entry.styles, [info.appearance, ...info.variants, ...info.states]);
    return key === undefined ? undefined : entry.styles[key];
  };
}
