// Screens off the first path. The phone bundle holds every screen anyway, so here
// they are the screens themselves; the web build fetches them when first shown.
export { AccountScreen } from '../account/AccountScreen/AccountScreen';
export { AuthTab } from '../auth/AuthTab/AuthTab';
export { CategoriesScreen } from '../browse/CategoriesScreen/CategoriesScreen';
export { ChangePasswordScreen } from '../account/ChangePasswordScreen/ChangePasswordScreen';
export { ChangeProfileScreen } from '../account/ChangeProfileScreen/ChangeProfileScreen';
export { ContactScreen } from '../info/ContactScreen/ContactScreen';
export { CookiesPolicyScreen } from '../info/CookiesPolicyScreen/CookiesPolicyScreen';
export { EditProductScreen } from '../sell/EditProductScreen/EditProductScreen';
export { FavoritesScreen } from '../favorites/FavoritesScreen/FavoritesScreen';
export { FiltersScreen } from '../browse/FiltersScreen/FiltersScreen';
export { InfoScreen } from '../info/InfoScreen/InfoScreen';
export { LoginScreen } from '../auth/LoginScreen/LoginScreen';
export { MyReviewsScreen } from '../account/MyReviewsScreen/MyReviewsScreen';
export { PayScreen } from '../sell/PayScreen/PayScreen';
export { PrivacyPolicyScreen } from '../info/PrivacyPolicyScreen/PrivacyPolicyScreen';
export { ProductScreen } from '../product/ProductScreen/ProductScreen';
export { ProfileInfoScreen } from '../account/ProfileInfoScreen/ProfileInfoScreen';
export { RegisterScreen } from '../auth/RegisterScreen/RegisterScreen';
export { RegisterWithoutAccountScreen } from '../auth/RegisterWithoutAccountScreen/RegisterWithoutAccountScreen';
export { ResendEmailScreen } from '../auth/ResendEmailScreen/ResendEmailScreen';
export { SellScreen } from '../sell/SellScreen/SellScreen';
export { SendEmailScreen } from '../auth/SendEmailScreen/SendEmailScreen';
