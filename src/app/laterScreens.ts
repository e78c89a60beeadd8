// Screens off the first path. The phone bundle holds every screen anyway, so here
// they are the screens themselves; the web build fetches them when first shown.
export { AccountScreen } from '../account/AccountScreen/AccountScreen';
export { CategoriesScreen } from '../browse/CategoriesScreen/CategoriesScreen';
export { FiltersScreen } from '../browse/FiltersScreen/FiltersScreen';
export { InfoScreen } from '../info/InfoScreen/InfoScreen';
export { SellScreen } from '../sell/SellScreen/SellScreen';
