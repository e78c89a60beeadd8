import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PromotedBadge } from '../../ui/PromotedBadge';
import { VideoPlayer } from '../../shared/VideoPlayer/VideoPlayer';
import type { ProductBodyProps } from './ProductBody';

interface Props extends ProductBodyProps {
  /** What is drawn under the video: the body itself, or a stand-in that fetches it. */
  Body: ComponentType<ProductBodyProps>;
}

/**
 * One announcement: its video, then the rest. The video needs nothing but the
 * record, so it starts while the rest is drawn, or while its code still arrives.
 */
export function ProductContent({ Body, ...body }: Props) {
  const [displayActions, setDisplayActions] = useState(false);
  return (
    <View style={styles.fill}>
      <View style={styles.video}>
        <VideoPlayer
          isFromHomePage={false}
          item={body.record}
          displayActions={displayActions}
          setDisplayActions={setDisplayActions}
        />
        {body.record.promoted === 1 && <PromotedBadge />}
      </View>
      <Body {...body} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  video: { width: '100%', minHeight: 200 },
});
