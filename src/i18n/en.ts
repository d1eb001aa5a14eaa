// English table. Keys are addressed with i18next's "." separator, so nesting
// here is the key path. Some keys keep historical spellings on purpose
// (discoutHistory, privacyPolice, loyaltLabel): screens look them up as written.
const en = {
  greetings: {
    hello: 'Welcome!',
    forgotPassword: 'Enter your email to reset your password',
    completeProfile: 'Fill out your profile and get a birthday gift!',
    welcome: 'Create your account to sign up for Pellune, the Corvel Rewards program.',
    completeProfileSuccess: '2 Corvel dollars will be deposited into your account.',
  },
  forms: {
    createAccount: {
      title: 'Create an account',
      gift: 'Earn extra Corvel Dollars when you shop at Corvel during your birthday month!',
      email: 'Email',
      password: 'Password',
      terms: 'I accept the terms and conditions and have read the Pellune program privacy policy',
      newsletter: "I'd like to receive Pellune program information, offers and promotions.",
      newsletterCorvel:
        "I'd like to receive the Corvel newsletter, which contains special offers and information on products and services.",
      hasCard: 'Do you have an Corvel Rewards card?',
      datacandyCardNumber: 'Card number',
      candyCardPlaceholder: 'Enter your card number',
      create: 'Create an account',
      phone: 'Phone',
      mobileNumber: 'XXX-XXX-XXXXX',
      completeProfile: 'Fill out your profile',
      interests: 'Interests',
      yourInterests: 'Your interests',
      interestsText: 'Tell us about your interests so we can personalize your newsletter:',
      address: 'Address',
      addressPlaceholder: 'Enter your address',
      completeProfileConfirm: 'Fill out your profile',
      completeProfileWarning:
        'Some of the information needed for you to earn 2 Corvel Dollars is missing. What would you like to do?',
    },
    createNewPassword: {
      title: 'Create a new password',
      newPassword: 'New password',
      confirmNewPassword: 'Confirm password',
      confirm: 'Create password',
      eight: 'Must be at least 8 characters',
      upperAndSpecial: 'Must contain at least one capital letter and one special character',
      passNotMatch: 'Passwords do not match',
      success: 'Password changed!',
    },
    firstName: 'First Name',
    lastName: 'Last Name',
    birthday: 'Birthday',
    birthdayDate: 'Date of birth',
    email: 'Email',
    enterEmail: 'Enter your email',
    password: 'Password',
    passwordPlaceholder: 'Create your password',
    completeProfileNewsletter:
      'Fill out your profile with your info and interests and earn 2 Corvel Dollars.',
    completeProfile: 'Fill out your profile and earn 2 Corvel Dollars',
    errors: {
      firstName: 'Please enter your first name',
      lastName: 'Please enter your last name',
      birthday: 'Birthday is required or the date entered is invalid',
      email: 'Please enter a valid email address',
      password: 'Please enter a password',
      canNotResetEmail: "We couldn't reset the password for this email address",
      serverError: 'A server error occurred. Please try again later.',
      cardNumber: 'Please enter a valid card number',
      phone: 'Please enter a valid phone number',
      passwordMatch: 'Passwords do not match',
      emptyField: 'This field is required',
      tryAgain: 'Try again',
      phoneNumber: 'Please fill phone number',
      address: 'Please fill address field',
    },
    common: {
      next: 'Next',
      back: 'Back',
      confirm: 'Confirm',
      alreadyHaveAccount: 'Already have an account?',
      signIn: 'Sign in',
      dontHaveAccount: "Don't have an account?",
      signUp: 'Sign up',
      missingPass: 'Forgot password?',
      sendNewPassword: 'Reset',
      cardBirth: 'Earn extra Corvel Dollars when you make a purchase during your birthday month!',
      terms: 'Terms and conditions',
      aboutUs: 'What is Pellune?',
      send: 'Send',
      returnHome: 'Back to home',
      emailPlaceholder: 'Please enter a valid email address',
      passwordPlaceholder: 'Enter your password',
      showPassword: 'Show password',
      hidePassword: 'Hide password',
    },
    success: {
      resetPasswordTitle: 'Success!',
      resetPassword: 'An e-mail has been sent to you with a link to reset your password.',
    },
    interests: {
      1: 'Fruits and vegetables',
      2: 'Meat and seafood',
      3: 'Bakery',
      4: 'Ready-to-eat meals',
      5: 'Organic and local products',
      6: 'Recipes and cooking tips',
    },
    editProfile: {
      save: 'Save',
      saved: 'Information saved',
      changePassword: 'Change password',
      actualPassword: 'Current password',
      newPassword: 'New password',
      confirmNewPassword: 'Confirm new password',
      modifyPassword: 'Modify password',
      passwordChanged: 'Your password has been changed.',
      deleteAccount: 'Delete account',
    },
    profile: {
      myProfile: 'My profile',
      legend: 'Manage your account, your card and your preferences.',
      myCard: 'My card',
      communication: 'Communications hub',
      badges: 'My Pellunes',
      discoutHistory: 'Rewards history',
      about: 'About the Pellune program',
      FAQ: 'FAQ',
      terms: 'Terms and conditions',
      privacyPolice: 'Privacy policy',
      contact: 'Customer service',
      language: 'Language',
      notification: 'Notifications',
      myProfileSubtitle: 'Edit your personal information',
    },
    communicationCenter: {
      description: 'Select the communications you wish to receive from Corvel.',
      notificationsLabel: 'Allow notifications',
      loyaltLabel: "I'd like to receive Pellune program information, offers and promotions.",
      newsletterLabel:
        "I'd like to receive the Corvel newsletter, which contains special offers and information on products and services.",
    },
    contact: {
      title: 'Contact us',
      phone: '1 888 555-0142',
      phoneLegend: 'Call our customer service team',
      openingHours: 'Monday to Friday, 9 a.m. to 5 p.m.',
      subjectLabel: 'Subject',
      messageLabel: 'Message',
      successTitle: 'Message sent!',
      successLegend:
        'Thank you for contacting us. Our team will get back to you as soon as possible.',
      subjectPlaceholder: 'Select a subject',
    },
    newsletter: {
      title: "Don't miss out on exclusive member offers and reminders!",
    },
    addressPicker: {
      unreachable:
        "We can't look up addresses right now. Check your internet connection, then type your address again.",
      refused:
        'The address search is unavailable at the moment. Please try again later; if it keeps happening, contact customer service.',
      noPostcode:
        'This address has no postal code. Type your full address with its postal code, then pick it from the list.',
      noStreet:
        'This place is not a street address. Type your street number and street, then pick your address from the list.',
      missing: 'Still missing:',
      missingPhone: 'a valid phone number (10 digits)',
      missingAddress: 'your address, picked from the suggestions',
      missingPostcode: 'the postal code of your address',
    },
  },
  common: {
    yes: 'Yes',
    no: 'No',
    cancel: 'Cancel',
    close: 'Close',
    ignore: 'Ignore',
    skip: 'skip',
    start: 'Start',
    next: 'Next',
    back: 'Back',
    continue: 'Continue',
    logout: 'Log out',
    signout: 'Sign out',
    completeProfile: 'Fill out profile',
    viewAll: 'View all',
    eshop: 'Shop Online',
    learnMore: 'Learn more',
    moreDetails: 'More details',
    // English only: nothing looks it up, the home greeting is built from the clock.
    greetings: 'Hello',
    logoLabel: 'Pellune logo',
    slideOf: 'Slide {{index}} of {{count}}',
    loading: 'Loading…',
  },
  errorMessages: {
    passwordTokenIncorrect: 'The password token is incorrect. Reset and try again.',
    retrying: 'The server cannot be reached. Trying again…',
    serverFailing: 'The server ran into an error. Trying again…',
    sessionEnded: 'Your session has ended. Please sign in again.',
  },
  general: {
    headerCardTitle: 'My Pellune card',
    headerCardDiscount: 'in Corvel Dollars',
    headerCard: 'Pellune card',
  },
  navigation: {
    home: 'Home',
    account: 'My account',
    shop: 'Shop',
    offers: 'Offers',
    flyers: 'Flyer',
  },
  webPage: {
    unavailable: 'This page could not be loaded. Check your connection and try again.',
    reload: 'Reload page',
    content: 'Page content',
    video: 'Video',
  },
  badges: {
    homeTitle: 'My Pellunes',
    detailsTitle: 'Collect Pellunes in every section of the store and earn even more!',
    badgesCompleted: 'My completed Pellunes',
    completed: 'Completed',
    times: 'times',
  },
  offers: {
    title: 'Offer Details',
    button: 'View offer',
  },
  calendar: {
    previousYear: 'Previous year',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    nextYear: 'Next year',
  },
  sheets: {
    completionWarning: 'Information missing',
  },
  historyPoints: {
    balance: 'Corvel reward balance',
    balanceAccumulated: 'Rewards earned this year',
    won: 'earned',
    used: 'used',
    error: 'No transaction history found for this card number',
    canceled: 'canceled',
    footerLabel: 'The rewards history displays the last 100 transactions made on your account.',
  },
  notification: {
    heading: "Don't miss out on exclusive member offers and reminders!",
    buttonLabel: 'Turn on notifications',
    buttonSettings: 'Settings',
    title: "We can't show notifications",
    description: 'To get notifications from Corvel, turn them on in Settings.',
    linkLabel: 'Not now',
    ignoreLabel: 'Not now',
    browserHelp:
      'Your browser is blocking notifications from this site. Open the site settings (the icon at the left of the address bar), set Notifications to Allow, then come back and press Save again.',
  },
  goToPrivacyPageBtn: 'Click here to go to Privacy Policy.',
  '{{name}}, accountCreated': '{{name}}, your account has been created!',
  'Félicitations {{name}}': 'Congratulations {{name}}!',
} as const;

/**
 * Copies the nesting and keys of a table but widens each text to `string`. The widening matters
 * because `as const` gives every English text its own literal type: `common.yes` has the type
 * 'Yes', and a French table typed directly from `en` would have to repeat the English words. Here
 * `{ yes: 'Yes' }` becomes `{ readonly yes: string }`. The recursion stops at the first string, so
 * a section may nest to any depth. Since a leaf is just `string`, the compiler does not compare
 * placeholders: a translation of `common.slideOf` that lost `{{count}}` would still compile.
 */
type Leaves<T> = { readonly [K in keyof T]: T[K] extends string ? string : Leaves<T[K]> };

/** Shape of a table: the English structure with any text at the leaves. */
export type TranslationTable = Leaves<typeof en>;

/**
 * Works in two steps: the mapped type builds an object that holds, under each key, the paths
 * reachable through it, and the index at the end collects those values into one union. For the
 * `offers` section the object has the entry `offers: 'offers.title' | 'offers.button'`, and the
 * index leaves only the two paths. Section names are not part of the result, so 'offers' alone is
 * rejected as a key and a lookup typed with it cannot end on a whole section.
 */
type KeyPaths<T> = {
  /**
   * A text contributes its own key; a section puts its key and a dot before each path found below
   * it, as a template literal type spreads over a union. For `forms.errors.email` the innermost
   * step gives 'email', the next 'errors.email' and the outermost 'forms.errors.email'. The dot
   * has to match i18next's key separator. `keyof T & string` keeps string keys only, so the
   * numbered entries 1 to 6 under `forms.interests` add no path to the union. Top-level texts such
   * as '{{name}}, accountCreated' are a path by themselves, spaces and braces included.
   */
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** Every dotted key of the English table, the keys `t()` accepts. */
export type TranslationKey = KeyPaths<typeof en>;

/** A lookup by key, as the screens hand `t` to helpers. */
export type Translate = (key: TranslationKey) => string;

/** The French table has every English key except the unused `common.greetings`. */
export type FrenchTable = Omit<TranslationTable, 'common'> & {
  /**
   * Puts `common` back without `greetings`. The outer Omit has to remove the full `common` first:
   * intersecting with it still in place would combine both versions and go on requiring
   * `greetings`. Everything else stays mandatory, so a key added to the English table makes the
   * French one fail to compile until it has a text too. `TranslationKey` is built from the English
   * table and still contains 'common.greetings', so the compiler accepts that key in a lookup even
   * though the French type has no text for it; add the French text before giving it a caller.
   */
  readonly common: Omit<TranslationTable['common'], 'greetings'>;
};

/**
 * The types above are all derived from this object through `typeof en`, so the table is the one
 * place to edit. Renaming a key here changes `TranslationKey`, and typed lookups that still use
 * the old name stop compiling, as does a French table that still lacks the new one. Changing only
 * the wording of a text affects neither. `as const` makes the table read-only for the compiler but
 * does not freeze the object at run time.
 */
export default en;
