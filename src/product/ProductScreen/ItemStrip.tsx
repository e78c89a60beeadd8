import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { colors } from '../../ui/theme';
import { VideoPlayer } from '../../ui/VideoPlayer/VideoPlayer';

interface Props {
  /** Already translated. */
  heading: string;
  items: ItemRecord[];
  testID: string;
}

/** A heading and a row of posters; each poster's play button opens that announcement. */
export function ItemStrip({ heading, items, testID }: Props) {
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{` ${heading}`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {items.map((item) => (
          <View key={item.id} style={styles.tile}>
            <VideoPlayer isFromHomePage item={item} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.text, fontWeight: 'bold', fontSize: 16, marginTop: 12 },
  strip: { height: 120, paddingVertical: 10, flexGrow: 0 },
  tile: { width: 177, height: 100, paddingHorizontal: 5, overflow: 'hidden' },
});
