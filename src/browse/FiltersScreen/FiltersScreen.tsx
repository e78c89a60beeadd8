import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { CategoryFilters } from './CategoryFilters';

type Props = Pick<NativeStackScreenProps<RootStackParamList, 'Filters'>, 'route'>;

/** Narrows one main category's announcements and shows how many match. */
export function FiltersScreen({ route }: Props) {
  // Another category starts the screen afresh, as a new opening would.
  const id = route.params.category_id;
  return <CategoryFilters key={String(id)} routeCategoryId={id} />;
}
