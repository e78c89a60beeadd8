import { lazyScreen } from './lazyScreen';

// Screens off the first path, fetched the first time one of them is shown. They
// come as one script: the web export puts whatever two split scripts share into a
// common script that the first page loads anyway, which would bring most of their
// code back onto the first path.
const laterScreenSet = () => import('./laterScreenSet');
export const AccountScreen = lazyScreen(async () => (await laterScreenSet()).AccountScreen);
export const AuthTab = lazyScreen(async () => (await laterScreenSet()).AuthTab);
export const CategoriesScreen = lazyScreen(async () => (await laterScreenSet()).CategoriesScreen);
export const ChangePasswordScreen = lazyScreen(
  async () => (await laterScreenSet()).ChangePasswordScreen,
);
export const ChangeProfileScreen = lazyScreen(
  async () => (await laterScreenSet()).ChangeProfileScreen,
);
export const ContactScreen = lazyScreen(async () => (await laterScreenSet()).ContactScreen);
export const CookiesPolicyScreen = lazyScreen(
  async () => (await laterScreenSet()).CookiesPolicyScreen,
);
export const EditProductScreen = lazyScreen(async () => (await laterScreenSet()).EditProductScreen);
export const FavoritesScreen = lazyScreen(async () => (await laterScreenSet()).FavoritesScreen);
export const FiltersScreen = lazyScreen(async () => (await laterScreenSet()).FiltersScreen);
export const InfoScreen = lazyScreen(async () => (await laterScreenSet()).InfoScreen);
export const LoginScreen = lazyScreen(async () => (await laterScreenSet()).LoginScreen);
export const MyReviewsScreen = lazyScreen(async () => (await laterScreenSet()).MyReviewsScreen);
export const PayScreen = lazyScreen(async () => (await laterScreenSet()).PayScreen);
export const PrivacyPolicyScreen = lazyScreen(
  async () => (await laterScreenSet()).PrivacyPolicyScreen,
);
export const ProductScreen = lazyScreen(async () => (await laterScreenSet()).ProductScreen);
export const ProfileInfoScreen = lazyScreen(async () => (await laterScreenSet()).ProfileInfoScreen);
export const RegisterScreen = lazyScreen(async () => (await laterScreenSet()).RegisterScreen);
export const RegisterWithoutAccountScreen = lazyScreen(
  async () => (await laterScreenSet()).RegisterWithoutAccountScreen,
);
export const ResendEmailScreen = lazyScreen(async () => (await laterScreenSet()).ResendEmailScreen);
export const SellScreen = lazyScreen(async () => (await laterScreenSet()).SellScreen);
export const SendEmailScreen = lazyScreen(async () => (await laterScreenSet()).SendEmailScreen);
