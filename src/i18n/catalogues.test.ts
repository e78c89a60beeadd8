import { aboutDalkoParagraphs } from './aboutDalko';
import { en as enTexts } from './en';
import { ro as roTexts } from './ro';

// Read by any text, as the tables below hold keys the catalogues may lack.
const en: Readonly<Record<string, string | undefined>> = enTexts;
const ro: Readonly<Record<string, string | undefined>> = roTexts;

// Every key the screens use, in catalogue order; the English-only key comes last.
const listedKeys = [
  'Romanian',
  'English',
  'Login',
  'Logout',
  'Register',
  'Home',
  'Favorites',
  'Sell',
  'Filters',
  'Account',
  'No account',
  'Log in app',
  'Log in quickly',
  'Categories',
  'Profile',
  'Profile Info',
  'Change Profile',
  'Messages',
  'My Announces',
  'Deactivate Notification',
  'Deactivate Email',
  'Change Password',
  'Password',
  'Confirm Password',
  'Old Password',
  'New Password',
  'Help',
  'Change Language',
  'My Reviews',
  'Browse',
  'See Results',
  'Category',
  'Subcategory',
  'Product Condition',
  'Select Plan',
  'Upload Video',
  'Select Currency',
  'Product Description',
  'Product Title',
  'Sell on Dalko Title',
  'Sell on Dalko Text',
  'Select Category',
  'Select Subcategory',
  'Subcategories',
  'Negotiable',
  'Enter the price',
  'Enter the product title',
  'Enter the product description',
  'characters',
  'Services',
  'Select Services',
  'Billing Data',
  'Product',
  'Info',
  'Terms and Conditions',
  'GDPR',
  'Contact',
  'Tariff',
  'Position',
  'Package',
  'Send',
  'Payment method',
  'Name',
  'Last Name',
  'Phone',
  'Email',
  'Birthday',
  'Day',
  'Month',
  'Year',
  'Discounts and gifts',
  'Street',
  'Building',
  'Floor',
  'Apartment',
  'Ap',
  'Complete the Registration',
  'Description',
  'Contact seller',
  'Advanced filtering',
  'Further ahead',
  'Post packages',
  'Recommendations from the same category',
  'Trusty seller',
  'Create account',
  'Complete your dates',
  'Choose',
  'Currency',
  'Product Info',
  'Title',
  'Select location',
  'Location',
  'Advanced filters',
  'Comments',
  'Announcements from same user',
  'Similar products',
  'Add comment',
  'Comment',
  'You must log in to leave a comment',
  'Address',
  'Date of birth',
  'County',
  'No',
  'Number',
  'Invalid username or password',
  '500 - Internal Server Error',
  'From',
  'To',
  'Raporteaza anunt',
  'Company',
  'Privacy Policy',
  'Cookie Policy',
  'Profile updated successfully!',
  'Find',
  'Reviews',
  'Edit Review',
  'Invalid Password',
  'Passwords do not match',
  'Sell without account',
  'Hello',
  'Valid only for single ads and promoted ads',
  'Valid for single ad',
  'Contacts date',
  'errorTitle',
  'errorDescription',
  'errorPrice',
  'errorSalary',
  'errorLocation',
  'errorVideo',
  'errorVideoDuration',
  'errorCategory',
  'errorSubcategory',
  'errorEmail',
  'errorEmailInvalid',
  'errorPhone',
  'Delete wishable',
  'Search for',
  'in',
  'in category',
  '18 years',
  'You must log in to report an announce',
  'My Account',
  'Select county',
  'Price from',
  'Price to',
  'Price',
  'Maximum video length of 3 minutes exceded',
  'Report',
  'Conditions',
  'Condition 1',
  'Condition 2',
  'I agree with',
  'I agree with Terms and Conditions and GDPR',
  'Forgot Password',
  'Send Email',
  'You will soon receive an email with the necessary information',
  'Unfortunately, no mail could be sent for further actions!',
  'Invalid email address',
  'I agree to terms',
  'Publishing agreement',
  'Choose top positioning',
  'id announce',
  'RegCom',
  'Cui',
  'Company Name',
  'Company Address',
  'Legal Representative',
  'Legal Representative Statement',
  'Cookies Policy',
  'I agree',
  "I don't agree",
  'Commercial communications',
  'Individual',
  'Legal entity',
  'errorCompanyName',
  'errorCif',
  'errorCui',
  'Recommendations for quality video',
  'Recomandation1',
  'Recomandation2',
  'Recomandation3',
  'Recomandation4',
  'Recomandation5',
  'Recomandation6',
  'errorBirthDate',
  'errorsForms',
  'Internal Server Error',
  'Edit',
  'Edit Announce',
  'Type',
  'Sold',
  'errorSold',
  'Save',
  'messageValidateEmail',
  'Wrong Credentials',
  'Empty Fields',
  'No records',
  'messageValidateEmailSell_old',
  'messageValidateEmailSell',
  'bePatient',
  'Resend Email',
  'Verification email sent',
  'SELL',
  'BUY',
  'RENT',
  'EXCHANGE',
  'Promoted announce',
  'Salary',
  'Email addres is not verified',
  'About Dalko',
  'About Dalko p1',
  'About Dalko p2',
  'About Dalko p3',
  'About Dalko p4',
  'Delete',
  'Message Item Deleted',
  'alertDeleteItem',
  'Cancel',
  'Yes',
  'Item Deleted',
  'Ooops, Something went wrong',
  'Buyers',
  'Select Buyer',
  'Promote announce',
  'alertPromoteItem',
  'Funding and data protection tips',
  'Couriers',
  'Couriers1',
  'Please enter equivalent in RON',
  'Maximum video size is 100 Mb',
  'Maximum video size is 400 Mb',
  'Film now',
  'Upload from gallery',
  'Product condition',
];
const romanianOnly = ['Product Condition', 'Send Email'];
const englishOnly = ['Product condition'];
const fieldErrorKeys = [
  'Invalid Name',
  'Invalid Last Name',
  'Invalid Email',
  'Invalid Phone',
  'errorStreetName',
  'errorStreetNumber',
  'errorBuilding',
  'errorFloor',
  'errorApartment',
];
// The announcement and favourites screens' own keys, after the field errors.
const productKeys = [
  'Add to favorites',
  'Remove from favorites',
  'Share announce',
  'Link copied',
  'Call seller',
  'Email seller',
  'WhatsApp seller',
  'Close',
  'Try again',
  'Announce not loaded',
  'Comment not sent',
  'Report not sent',
  'Wish not saved',
  'Show description',
  'Show comments',
  'No favorites',
  'Location map',
  'Open announce',
];
const signInKeys = [
  'Show password',
  'Hide password',
  'No connection',
  'Service unavailable',
  'Too many attempts',
  'Person type',
];
// The account screens' own keys; the ones the screens above share are listed there.
const accountKeys = [
  'Profile picture',
  'Change profile picture',
  'Choose date of birth',
  'Choose location',
  'Reviewed user',
  'Profile picture of',
];
// Added with the selling screens.
const sellingKeys = [
  'checkoutHost',
  'Checkout page',
  'Replace thumbnail',
  'Upload progress',
  'Cancel upload',
  'Preparing video',
  'Cancel video preparation',
  'Retry',
  'uploadRefused',
  'uploadCancelled',
  'uploadFailed',
  'uploadUnpaid',
  'uploadUnconfirmed',
  'Send again',
  'Wait',
  'priceRaised',
  'priceRaisedPlan',
  'priceRaisedInstead',
  'priceRaisedPromotion',
  'priceRaisedSend',
  'draftRestored',
  'Start over',
  'paidWaiting',
  'Publish now',
  'Discard',
  'discardPaidQuestion',
  'Unknown error',
  'Loading',
];
// The app's own keys for failures, the offline bar and screen-reader labels.
const resilienceKeys = [
  'Load failed',
  'Screen failed',
  'Offline',
  'Play',
  'Pause',
  'Mute',
  'Unmute',
  'Full screen',
  'Playback position',
  'of',
  'Back',
  'Clear search',
  'Poster',
  'messageConfirmAccount',
  'Action not available',
];
// Texts that take values.
const paramKeys = [
  'See results {count}',
  'Rating {rating} / 5',
  'County {county}, City {city}',
  'County {county}, no city',
  'Price: {price} RON',
  'Phone (Ex: 07XXXXXXXX)',
  'Phone (Ex: 07XXXXXXXX), profile',
];
// Romanian rows whose text rightly equals the key or the English text.
// "Unknown error" is shown as it stands in both languages.
const sameInRomanian = [
  'Info',
  'Hello',
  'Email',
  'Contact',
  '500 - Internal Server Error',
  'Unknown error',
];

describe('key lists', () => {
  it('the fixture holds 234 distinct keys', () => {
    expect(new Set(listedKeys).size).toBe(234);
  });

  it.each([
    ['ro', ro, englishOnly, 233],
    ['en', en, romanianOnly, 232],
  ])(
    "%s holds the listed keys in order, without the other language's own keys, then the field errors",
    (_name, catalogue, absent, listedCount) => {
      const expected = listedKeys.filter((key) => !absent.includes(key));
      expect(expected).toHaveLength(listedCount);
      expect(Object.keys(catalogue)).toEqual([
        ...expected,
        ...fieldErrorKeys,
        ...productKeys,
        ...signInKeys,
        ...accountKeys,
        ...sellingKeys,
        ...resilienceKeys,
        ...paramKeys,
      ]);
    },
  );
});

describe('texts', () => {
  it.each([
    ['ro', ro],
    ['en', en],
  ])('every %s text is non-blank', (_name, catalogue) => {
    const blank = Object.entries(catalogue).filter(([, text]) => text?.trim() === '');
    expect(blank).toEqual([]);
  });

  it('no Romanian row is left as its key or its English text, unless it reads the same in Romanian', () => {
    const untranslated = Object.entries(ro)
      .filter(([key]) => !(key in aboutDalkoParagraphs))
      .filter(([key, text]) => text === key || text === en[key])
      .map(([key]) => key);
    expect(untranslated.sort()).toEqual([...sameInRomanian].sort());
  });

  it.each([
    ['Log in quickly', 'Intră în cont rapid', 'Log in quickly'],
    ['My Account', 'Contul meu', 'Account'],
    ['Last Name', 'Prenume', 'First Name'],
    ['Hello', 'Hello', 'Hello'],
    ['GDPR', 'Politica de confidențialitate', 'GDPR Policy'],
    ['id announce', 'ID anunț ', 'ID announce '],
    ['errorStreetName', 'Strada este obligatorie', 'Street name is required'],
    ['County {county}, no city', 'Județ {county}, ', 'County {county}, '],
    ['Phone (Ex: 07XXXXXXXX), profile', 'Telefon  (Ex: 07XXXXXXXX)', 'Phone  (Ex: 07XXXXXXXX)'],
  ])('%s reads %p in Romanian and %p in English', (key, roText, enText) => {
    expect(ro[key]).toBe(roText);
    expect(en[key]).toBe(enText);
  });

  it('a Romanian text takes the same values as its English one', () => {
    const placeholders = (text: string | undefined) =>
      [...(text ?? '').matchAll(/\{(\w+)\}/g)].map(([, name]) => name).sort();
    const differing = Object.keys(ro)
      .filter((key) => key in en)
      .filter((key) => placeholders(ro[key]).join() !== placeholders(en[key]).join());
    expect(differing).toEqual([]);
    // A brace outside a whole placeholder ("{ count}", "{count") would be shown as it is.
    const stray = [...Object.values(ro), ...Object.values(en)].filter((text) =>
      /[{}]/.test((text ?? '').replace(/\{\w+\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  it('both catalogues show the About paragraphs in Romanian', () => {
    const keys = Object.keys(aboutDalkoParagraphs);
    expect(keys).toEqual(['About Dalko p1', 'About Dalko p2', 'About Dalko p3', 'About Dalko p4']);
    for (const key of keys) {
      expect(en[key]).toBe(ro[key]);
      expect(ro[key]).toMatch(/[ăâîșț]/);
    }
  });
});
