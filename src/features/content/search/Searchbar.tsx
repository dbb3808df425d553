/*
 * Keeps the text being typed to itself and hands it on in two cases: when the reader submits it,
 * and when it is empty. The clear button only empties the text; the effect that watches the text
 * then reports the empty search, just as when the reader deletes the last letter.
 */
import { Input } from '@ui-kitten/components';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { SvgIcon } from '@/ui/SvgIcon';

export interface SearchbarProps {
  style?: StyleProp<TextStyle>;
  onSubmitSearch: (text: string) => void;
  /** The text a reopened search starts with. */
  initialText?: string;
}

/** The search field: nothing is searched while typing; emptying it removes the results. */
export function Searchbar({ style, onSubmitSearch, initialText = '' }: SearchbarProps) {
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  // Holds the latest callback, so the effect on the text need not depend on it; otherwise each new
  // callback would report an empty field again.
  const submit = useRef(onSubmitSearch);
  // Stands before the effect below because effects run in order: an empty text is then reported to
  // the current callback, not the previous one.
  useEffect(() => {
    submit.current = onSubmitSearch;
  }, [onSubmitSearch]);

  // Also runs on mount, so a field that starts empty reports an empty search at once, while one
  // with an initialText reports nothing.
  useEffect(() => {
    if (text !== '') return;
    submit.current('');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an empty field has no focus mark
    setFocused(false);
  }, [text]);

  return (
    <View style={own.row}>
      <Input
        value={text}
        onChangeText={setText}
        placeholder="Cosa stai cercando?"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => submit.current(text)}
        returnKeyType="search"
        textStyle={[own.text, style]}
        style={own.field}
        testID="searchbar-input"
      />
      {focused ? (
        <TouchableOpacity
          onPress={() => setText('')}
          style={own.clear}
          accessibilityRole="button"
          accessibilityLabel="Cancella"
          testID="searchbar-clear"
        >
          <SvgIcon icon="xdelete" width={10} height={10} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const own = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center' },
  field: { flex: 1 },
  text: { color: 'black' },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
