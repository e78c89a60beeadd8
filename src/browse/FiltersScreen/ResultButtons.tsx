import { View } from 'react-native';

import { ActionButton } from '../../ui/ActionButton';
import { SeeResultsButton } from './SeeResultsButton';

// The same word in every language.
const resetCaption = 'Reset';

interface Props {
  total: number;
  onSeeResults: () => void;
  onReset: () => void;
}

/** The two buttons that end the screen. */
export function ResultButtons({ total, onSeeResults, onReset }: Props) {
  return (
    <View>
      <SeeResultsButton total={total} onPress={onSeeResults} />
      <ActionButton label={resetCaption} variant="quiet" onPress={onReset} />
    </View>
  );
}
