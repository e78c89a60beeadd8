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
export const ChangePasswordScreen = lazyScreen(
  async () =>
    (await import('../account/ChangePasswordScreen/ChangePasswordScreen')).ChangePasswordScreen,
);
export const ChangeProfileScreen = lazyScreen(
  async () =>
    (await import('../account/ChangeProfileScreen/ChangeProfileScreen')).ChangeProfileScreen,
);
export const ContactScreen = lazyScreen(
  async () => (await import('../info/ContactScreen/ContactScreen')).ContactScreen,
);
export const CookiesPolicyScreen = lazyScreen(
  async () => (await import('../info/CookiesPolicyScreen/CookiesPolicyScreen')).CookiesPolicyScreen,
);
export const EditProductScreen = lazyScreen(
  async () => (await import('../sell/EditProductScreen/EditProductScreen')).EditProductScreen,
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
export const LoginScreen = lazyScreen(
  async () => (await import('../auth/LoginScreen/LoginScreen')).LoginScreen,
);
export const MyReviewsScreen = lazyScreen(
  async () => (await import('../account/MyReviewsScreen/MyReviewsScreen')).MyReviewsScreen,
);
export const PayScreen = lazyScreen(
  async () => (await import('../sell/PayScreen/PayScreen')).PayScreen,
);
export const PrivacyPolicyScreen = lazyScreen(
  async () => (await import('../info/PrivacyPolicyScreen/PrivacyPolicyScreen')).PrivacyPolicyScreen,
);
export const ProductScreen = lazyScreen(
  async () => (await import('../product/ProductScreen/ProductScreen')).ProductScreen,
);
export const ProfileInfoScreen = lazyScreen(
  async () => (await import('../account/ProfileInfoScreen/ProfileInfoScreen')).ProfileInfoScreen,
);
export const RegisterScreen = lazyScreen(
  async () => (await import('../auth/RegisterScreen/RegisterScreen')).RegisterScreen,
);
export const RegisterWithoutAccountScreen = lazyScreen(
  async () =>
    (await import('../auth/RegisterWithoutAccountScreen/RegisterWithoutAccountScreen'))
      .RegisterWithoutAccountScreen,
);
export const ResendEmailScreen = lazyScreen(
  async () => (await import('../auth/ResendEmailScreen/ResendEmailScreen')).ResendEmailScreen,
);
export const SellScreen = lazyScreen(
  async () => (await import('../sell/SellScreen/SellScreen')).SellScreen,
);
export const SendEmailScreen = lazyScreen(
  async () => (await import('../auth/SendEmailScreen/SendEmailScreen')).SendEmailScreen,
);
