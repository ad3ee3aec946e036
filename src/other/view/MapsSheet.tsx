import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { InstalledMap } from '../../platform/MapLauncher.types';
import { vectorArt } from '../../platform/VectorArt';
import { argb } from '../../utils/colors';
import { MapTypeCNExt } from '../ext/MapTypeCNExt';

const { SvgXml } = vectorArt;

export type MapsSheetProps = {
  maps: readonly InstalledMap[];
  onPick: (map: InstalledMap) => void;
};

/** The bottom sheet listing the installed map apps, in the launcher's order. */
export function MapsSheet({ maps, onPick }: MapsSheetProps) {
  return (
    <View style={styles.stage}>
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <FlatList
          data={maps}
          keyExtractor={(m) => m.kind}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(item)}>
              <SvgXml xml={item.icon} width={30} height={30} />
              <Text style={styles.title}>{MapTypeCNExt.toCNTitle(item.kind)}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: {
    maxHeight: '60%',
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 56, paddingHorizontal: 20 },
  title: { fontSize: 15, color: argb(0xff333333) },
});
