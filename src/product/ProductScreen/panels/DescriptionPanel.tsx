import { StyleSheet, Text } from 'react-native';

import type { ItemRecord } from '../../../api/types';
import { BottomSheetPanel } from '../../../ui/BottomSheetPanel';
import { colors, fontSizes } from '../../../ui/theme';
import { PanelHeader } from './PanelHeader';

interface Props {
  open: boolean;
  toggle: () => void;
  record: ItemRecord;
}

export function DescriptionPanel({ open, toggle, record }: Props) {
  return (
    <BottomSheetPanel
      showDialog={open}
      title={record.title ?? ''}
      toggleDialog={toggle}
      height={300}
      renderPannableHeader={() => <PanelHeader title={record.title ?? ''} onClose={toggle} />}
      renderContentDialog={() => (
        <Text testID="description-full" style={styles.text}>
          {record.description ?? ''}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: colors.textOnSurface, fontSize: fontSizes.base, lineHeight: 22 },
});
