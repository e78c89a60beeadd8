import { AccountScreen } from '../account/AccountScreen/AccountScreen';
import { ChangePasswordScreen } from '../account/ChangePasswordScreen/ChangePasswordScreen';
import { ChangeProfileScreen } from '../account/ChangeProfileScreen/ChangeProfileScreen';
import { MyReviewsScreen } from '../account/MyReviewsScreen/MyReviewsScreen';
import { ProfileInfoScreen } from '../account/ProfileInfoScreen/ProfileInfoScreen';
import { AuthTab } from '../auth/AuthTab/AuthTab';
import { LoginScreen } from '../auth/LoginScreen/LoginScreen';
import { RegisterScreen } from '../auth/RegisterScreen/RegisterScreen';
import { RegisterWithoutAccountScreen } from '../auth/RegisterWithoutAccountScreen/RegisterWithoutAccountScreen';
import { ResendEmailScreen } from '../auth/ResendEmailScreen/ResendEmailScreen';
import { SendEmailScreen } from '../auth/SendEmailScreen/SendEmailScreen';
import { CategoriesScreen } from '../browse/CategoriesScreen/CategoriesScreen';
import { FiltersScreen } from '../browse/FiltersScreen/FiltersScreen';
import { FavoritesScreen } from '../favorites/FavoritesScreen/FavoritesScreen';
import { ContactScreen } from '../info/ContactScreen/ContactScreen';
import { CookiesPolicyScreen } from '../info/CookiesPolicyScreen/CookiesPolicyScreen';
import { InfoScreen } from '../info/InfoScreen/InfoScreen';
import { PrivacyPolicyScreen } from '../info/PrivacyPolicyScreen/PrivacyPolicyScreen';
import type { LaterScreenName } from '../navigation/screenTable';
import { ProductBody } from '../product/ProductScreen/ProductBody';
import { EditProductScreen } from '../sell/EditProductScreen/EditProductScreen';
import { PayScreen } from '../sell/PayScreen/PayScreen';
import { SellScreen } from '../sell/SellScreen/SellScreen';
import type { ScreenComponents } from './screenComponents';

// The component of every screen off the first path, by route name. Phones take them
// as they are (laterScreens.ts); the web build fetches this whole set, as one
// script, when the first of them is shown.
export const laterScreenSet = {
  Favorites: FavoritesScreen,
  Sell: SellScreen,
  Info: InfoScreen,
  Account: AccountScreen,
  Auth: AuthTab,
  Categories: CategoriesScreen,
  Filters: FiltersScreen,
  Login: LoginScreen,
  SendEmail: SendEmailScreen,
  ResendEmail: ResendEmailScreen,
  Register: RegisterScreen,
  RegisterWithoutAccount: RegisterWithoutAccountScreen,
  Contact: ContactScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  CookiesPolicy: CookiesPolicyScreen,
  ChangeProfile: ChangeProfileScreen,
  ProfileInfo: ProfileInfoScreen,
  ChangePassword: ChangePasswordScreen,
  MyReviews: MyReviewsScreen,
  Pay: PayScreen,
  EditProduct: EditProductScreen,
} satisfies ScreenComponents<LaterScreenName>;

// What first-path screens draw below what they show first, fetched with the set.
export const laterParts = { ProductBody };
