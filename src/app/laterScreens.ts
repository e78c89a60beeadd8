// Screens off the first path. The phone bundle holds every screen anyway, so here
// they are the screens themselves; the web build fetches them when first shown.
export { AccountScreen } from '../account/AccountScreen/AccountScreen';
export { AuthTab } from '../auth/AuthTab/AuthTab';
export { CategoriesScreen } from '../browse/CategoriesScreen/CategoriesScreen';
export { FavoritesScreen } from '../favorites/FavoritesScreen/FavoritesScreen';
export { FiltersScreen } from '../browse/FiltersScreen/FiltersScreen';
export { InfoScreen } from '../info/InfoScreen/InfoScreen';
export { SellScreen } from '../sell/SellScreen/SellScreen';
