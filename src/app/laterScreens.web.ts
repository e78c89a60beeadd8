import { lazyScreen } from './lazyScreen';

// Screens off the first path, each in its own script that the web build fetches
// the first time the screen is shown.
export const AccountScreen = lazyScreen(
  async () => (await import('../account/AccountScreen/AccountScreen')).AccountScreen,
);
export const AuthTab = lazyScreen(async () => (await import('../auth/AuthTab/AuthTab')).AuthTab);
export const CategoriesScreen = lazyScreen(
  async () => (await import('../browse/CategoriesScreen/CategoriesScreen')).CategoriesScreen,
);
export const FavoritesScreen = lazyScreen(
  async () => (await import('../favorites/FavoritesScreen/FavoritesScreen')).FavoritesScreen,
);
export const FiltersScreen = lazyScreen(
  async () => (await import('../browse/FiltersScreen/FiltersScreen')).FiltersScreen,
);
export const InfoScreen = lazyScreen(
  async () => (await import('../info/InfoScreen/InfoScreen')).InfoScreen,
);
export const SellScreen = lazyScreen(
  async () => (await import('../sell/SellScreen/SellScreen')).SellScreen,
);
