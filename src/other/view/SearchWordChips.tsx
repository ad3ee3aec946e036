import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

export type SearchWordChipsProps = {
  words: readonly (string | null)[];
  onTap: (word: string) => void;
};

/** Search words as small rounded chips, wrapped into as many rows as they need. */
export function SearchWordChips({ words, onTap }: SearchWordChipsProps) {
  return (
    <View style={styles.wrap}>
      {words.map((word, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() => onTap(word ?? '')}
          style={styles.chip}
        >
          <Text style={styles.word}>{word ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  chip: {
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: argb(BaseUI.c_f5),
  },
  word: { fontSize: 12, color: argb(0xdd000000) },
});
