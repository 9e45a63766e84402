import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInputSelectionChangeEvent } from 'react-native';

import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { px2rem } from '@/utils/metrics';

export interface CodeInputBoxesProps {
  inputSize?: number;
  /** called once each time the code becomes complete */
  onFinish?: (code: string) => void;
}

/** A row of digit boxes over an invisible numeric field that takes the typing. */
export function CodeInputBoxes({ inputSize = 6, onFinish }: CodeInputBoxesProps) {
  const [text, setText] = useState('');
  // The boxes fill from the end of the text, so the caret stays there wherever the
  // field is tapped: a caret moved elsewhere is put back (each new selection record
  // makes the field apply it again).
  const [selection, setSelection] = useState({ start: 0, end: 0 });
  const length = useRef(0);
  const pinToEnd = () => setSelection({ start: length.current, end: length.current });

  const onChangeText = (value: string) => {
    // Pasted text may carry spaces or dashes; the code is digits only.
    const next = value.replace(/\D/g, '').slice(0, inputSize);
    length.current = next.length;
    setText(next);
    pinToEnd();
    if (next.length === inputSize && next !== text) onFinish?.(next);
  };

  const onSelectionChange = ({ nativeEvent: { selection: at } }: TextInputSelectionChangeEvent) => {
    if (at.start !== length.current || at.end !== length.current) pinToEnd();
  };

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {Array.from({ length: inputSize }, (_, i) => (
          <View key={i} style={[styles.box, i === text.length && styles.next]} testID={`code-box-${i}`}>
            <Text style={styles.digit}>{text[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        selection={selection}
        onSelectionChange={onSelectionChange}
        maxLength={inputSize}
        keyboardType="number-pad"
        autoFocus
        caretHidden
        selectionColor="transparent"
        accessibilityLabel="验证码"
        testID="code-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // centred, so the wide invisible field covers the whole row
  container: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: px2rem(30) },
  box: {
    width: px2rem(40),
    height: px2rem(40),
    borderWidth: 1,
    borderColor: '#D7D7D7',
    marginHorizontal: px2rem(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { borderColor: 'rgba(252, 208, 0, .4)' },
  digit: { color: '#333', fontSize: px2rem(25) },
  input: {
    position: 'absolute',
    top: px2rem(30),
    width: px2rem(400),
    height: px2rem(40),
    color: 'transparent',
    fontSize: px2rem(25),
    backgroundColor: 'transparent',
    borderWidth: 0,
    // no focus ring in the browser
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
