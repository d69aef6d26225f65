/**
 * The English texts, grouped by screen area. English is the first language and the fallback for every text
 * another catalogue lacks.
 *
 * Two tables make it up:
 * - `fixedTexts` holds the product's own wording, which the back end, the tests and the other apps of the service
 *   share: "Sucess", "please selce District  ", "Canceal", doubled and trailing blanks. Never correct a text
 *   there, not even its spacing; a language's own catalogue says it well instead.
 * - `ownTexts` holds the texts this app added (screen-reader names, start-up failures, the language choice),
 *   which may be reworded freely.
 *
 * Values are filled in by name (`{{name}}`), never by joining pieces, so each language orders the words its
 * own way. A text that changes with a number is written `name_one` / `name_other` and taken as `name` with a
 * `count`, and each language's plural rules pick the form. Texts that come from the back end are shown as they come and have no key here.
 */

const fixedTexts = {
  common: {
    ok: 'OK',
    okMixed: 'Ok',
    canceal: 'Canceal',
    error: 'Error',
    success: 'Success',
    sucess: 'Sucess',
    successLower: 'success',
    alert: 'Alert',
    warning: 'Warning',
    validationError: 'Validation Error',
    suspend: 'Suspend',
    submit: 'SUBMIT',
    cancelUpper: 'CANCEL',
    noDataFound: 'No Data Found ',
    home: 'Home',
    search: 'Search',
    history: 'History',
    doctorName: 'Dr. {{name}}',
    bookNow: 'Book Now',
  },
  welcome: {
    title: 'WELCOME!',
    login: 'LOGIN',
    register: 'REGISTER',
  },
  login: {
    idPlaceholder: 'Enter your email id or phone no',
    passwordPlaceholder: 'Enter your password',
    forgotPassword: 'Forgot Password?',
    submit: 'LOGIN',
    toRegister: 'Not Yet ! Registered as a new user!',
    emptyId: 'Please Enter Your Phone No.',
    emptyPassword: 'Please Enter Your password',
  },
  terms: {
    deny: 'Deny',
    accept: 'Accept',
  },
  register: {
    namePlaceholder: 'Enter your Name',
    phonePlaceholder: 'Phone Number',
    emailPlaceholder: 'Email Id',
    passwordPlaceholder: 'Enter Password',
    confirmPlaceholder: 'Confirm Password',
    nameMissing: 'Please enter your name',
    phoneMissing: 'Please enter your phone number',
    emailMissing: 'Please enter your email',
    emailInvalid: 'Please enter a valid email id',
    passwordMissing: 'Please enter your password',
    confirmMissing: 'Please enter your confirm password',
    mismatch: 'Password and confirm does not matched, please make it correct and try again',
    submit: 'REGISTER',
    toLogin: 'Already user ? Login here!',
  },
  otp: {
    title: 'Verify OTP',
    sentToYou: 'Already   Message   send   to   you',
    sentToYour: 'Already   Message   send   to   your',
    registeredPhone: 'register  Phone Number ',
    registeredPhoneDot: 'register  Phone Number. ',
    resend: 'Resend OTP',
    resendIn: 'Resend OTP in {{seconds}} Sec',
    invalid: 'Invalid OTP',
    correct: 'your entered OTP is correct',
    wrong: 'your entered OTP is wrong',
  },
  recovery: {
    title: 'Forgot Password?',
    promptStart: 'Enter your Phone number',
    promptEnd: 'to reset your password',
    phonePlaceholder: 'Please Enter Phone No ',
    note: 'OTP verification will be send to to your registered phone No',
    emptyPhone: 'Please Enter your registerd Phone Number ',
    submitted: 'Successfully Submitted',
    resetTitle: 'Reset Your Password',
    newPlaceholder: 'Enter your new password',
    confirmPlaceholder: 'Confirm your new password',
    emptyNew: 'Please Enter your new Password',
    emptyConfirm: 'Please confirm your new Password',
    noMatch: 'Your Password does not match',
  },
  home: {
    selectDistrictPlaceholder: 'Select Disrict',
    noDistrict: 'Please Select District',
    departmentWise: 'Department Wise',
    clinicWise: 'Clinic Wise',
    viewMore: 'View more',
    topRated: 'Top Rated Doctors',
    subscriptionWarning:
      'Your subscription has expired or you have not yet purchased a subscription plan. Please purchase a plan now',
    recharge: ' Recharge ',
    cancel: ' CANCEL ',
  },
  pickers: {
    clinicPhone: 'call-{{phone}}',
  },
  doctorCard: {
    mobile: 'Mobile:-{{phone}}',
  },
  search: {
    placeholder: 'Search Doctors...',
    topRated: 'Top Rated Doctor',
    filter: 'Filter',
  },
  filter: {
    title: 'Filter',
    district: 'District',
    clinic: 'Clinic',
    department: 'Department',
    apply: 'Apply',
    noDistrict: 'please selce District  ',
  },
  favourites: {
    title: 'FavouriteList',
    name: 'Dr.{{name}}',
    email: 'email: {{email}}',
    speciality: 'speciality: {{speciality}}',
  },
  heart: {
    title: 'Heart',
  },
  details: {
    fees: 'Fees',
    experience: 'Year Exp',
    rating: 'Rating',
    contact: 'Contact - {{phone}}',
    contactNone: 'Contact - ',
    consultantFee: '{{fees}} Consultant fee',
    book: 'Book Appointment',
    availableDate: 'Available Date ',
  },
  booking: {
    title: 'Confirmation',
    selectSlot: 'Please Select your slot',
    select: 'Select',
    time: 'Time - {{from}} To {{to}}',
    closed: 'Closed',
    available: 'Available Slots- {{places}}',
    full: 'Slot Full',
    patientDetails: "Patient's  Details",
    namePlaceholder: "Enter Patient's name",
    agePlaceholder: "Enter Patient's age",
    advanceNone: 'Advance Doctor Fees:   No Payment',
    advanceFull: 'Advance Doctor Fees:',
    advancePart: 'Advance Doctor Fees :',
    confirm: 'Confirm Appointment',
    noSlot: 'Please Select one slot',
    noName: 'Please Enter patient name',
    noAge: 'Please select your age',
    badAge: 'Please submit proper age',
    ageRange: 'Patient age must be with in 0 to 100',
    rechargeNow: 'Recharge Now',
    noPlan: 'Please Purchase Subscription',
    limitExceeded: 'Appointment Limit Exceeded',
  },
  history: {
    title: 'Appointment History',
    date: ' Appointment Date: {{date}}, ',
    degree: '{{degree}}, {{speciality}} specialist',
    clinic: 'Appointed in: {{clinic}}',
    patient: 'Mr. {{name}}, Age-{{age}}',
  },
  rating: {
    question: 'How was your Experience',
    withDoctor: 'with Dr. {{name}}?',
    feedbackMatters: 'Your feedback matters',
    comment: 'Write a Comment',
    commentPlaceholder: 'write a feedback....',
  },
  subscription: {
    title: 'Subscription',
    heading: 'Subscribe your Plan for book an appointment',
    limit: '{{limit}} appointment Limit',
    validity: 'Valid for {{days}} Days',
    buy: 'Buy Now',
    alreadyPurchased: 'You Already Purchased',
  },
  testPay: {
    title: 'Test Payment',
    makePayment: 'Make Payment {{amount}}',
  },
  menu: {
    logout: 'Logout',
    home: 'Home',
    myProfile: 'My Profile',
    search: 'Search',
    bookingHistory: 'Booking History',
    subscription: 'Subscription',
    contactUs: 'Contact Us',
    favouriteList: 'Favourite List',
    changePassword: 'Change Password',
    getHelp: 'Get Help',
    becomeDonor: 'Become Blood Donor',
    terms: 'Terms & Conditions',
    privacy: 'Privacy Policy',
  },
  profile: {
    title: 'My Profile',
    about: 'About',
    gender: 'Gender',
    age: 'Age',
    district: 'District',
    city: 'City',
  },
  editProfile: {
    title: 'Edit your Profile',
    namePlaceholder: 'Enter your Name',
    agePlaceholder: 'Enter your Age',
    cityPlaceholder: 'Enter your City',
    aboutPlaceholder: 'About you...',
    selectDistrict: 'Select District',
    selectGender: 'Select gender',
    male: 'MALE',
    female: 'FEMALE',
    others: 'OTHERS',
    save: 'SAVE',
    fromCamera: 'Take Image from camera',
    fromGallery: 'Take Image from gallery',
    pickTitle: 'You can choose one image',
    noImage: 'You did not select any image',
    uploaded: 'Sucessfully upload your image',
    saveFailed: 'Some Thing went wrong  ',
    noName: 'Please enter your Name',
    noAge: 'Please Enter your age',
    badAge: 'Please submit proper age',
    ageRange: 'Patient age must be with in 0 to 100',
    noDistrict: 'Please Enter your district',
    noCity: 'Please Enter your city',
    noGender: 'Please Select your gender ',
    noAbout: 'Please write something about you ',
  },
  password: {
    title: 'Change Password',
    currentLabel: 'Enter your current Password',
    currentPlaceholder: 'Enter Current Password',
    newLabel: 'Enter your new Password',
    newPlaceholder: 'Enter New Password',
    currentMissing: 'Please enter your password',
    newMissing: 'Please enter your confirm password',
  },
  logout: {
    question: 'Are you sure want to logout ?',
    logout: 'LOGOUT',
    cancel: 'CANCEL',
  },
  donor: {
    title: 'Blood donor',
    heading: 'Become  Blood Donor',
    start: 'START',
  },
  donation: {
    pickYour: 'Please pick your',
    bloodType: 'Blood Type',
    noType: 'Please select blood type',
    noSign: 'Please select the Rh type',
  },
  contact: {
    title: 'Contact us',
    writeToUs: ' Write to us',
    messagePlaceholder: 'write to us....',
    noMessage: 'Please Enter your message',
  },
  help: {
    title: 'Help',
  },
  notifications: {
    title: 'Notifications',
  },
};

/**
 * An area may stand in both tables: `otp` has its screen texts above and `digit` here. A key may
 * stand in only one, so look through the same area above before adding it. Some names are tied to
 * a visible label: `doctorNames.bookNowFor` must keep 'Book Now' and `slots.selectSlot` must keep
 * 'Select', which are fixed wording, and `share.label` must contain whatever `share.action` says.
 * A new key is also due in the Hindi, Bengali and Assamese catalogues, with the same `{{values}}`,
 * and in the `.texts` files phones read.
 */
const ownTexts = {
  common: {
    back: 'Back',
    close: 'Close',
    closeList: 'Close list',
    cancel: 'Cancel',
    menu: 'Menu',
    myProfile: 'My Profile',
    welcome: 'Welcome',
    somethingWrong: 'Something went wrong',
    sessionEnded: 'Session Ended',
    sessionEndedMessage: 'Your session has ended. Please log in again.',
    favourite: 'Favourite',
    notFavourite: 'Not favourite',
    banners: 'Banners',
    money: '{{amount}}',
  },
  connection: {
    offline: 'No internet connection',
    unreachable: "Can't reach Mirelo",
    retry: 'Retry',
    asOf: 'Offline · as of {{time}}',
  },
  shell: {
    cannotStart: 'Mirelo cannot start',
    document: 'content',
    page: 'page',
  },
  language: {
    label: 'Language',
    choose: 'Choose a language',
  },
  otp: {
    digit: 'OTP digit {{position}}',
  },
  home: {
    district: 'District',
  },
  search: {
    field: 'Search Doctors',
  },
  rating: {
    rating: 'Rating',
    stars_one: '{{count}} star',
    stars_other: '{{count}} stars',
    commentLabel: 'Comment',
  },
  editProfile: {
    changePhoto: 'Change photo',
    edit: 'Edit',
    name: 'Name',
    age: 'Age',
    district: 'District',
    city: 'City',
    genderField: 'Gender, {{gender}}',
    gender: 'Gender',
    aboutYou: 'About you',
    photo: 'Profile photo',
    cameraRefusedTitle: 'Camera permission needed',
    photosRefusedTitle: 'Photos permission needed',
    cameraRefused:
      'Mirelo may not use the camera. Allow camera access for Mirelo in your phone settings to take a photo.',
    photosRefused:
      'Mirelo may not open your photos. Allow photo access for Mirelo in your phone settings to choose a photo.',
  },
  donation: {
    bloodTypeOf: 'Blood type {{type}}',
    rhPositive: 'Rh positive',
    rhNegative: 'Rh negative',
  },
  contact: {
    messageLabel: 'Your message',
  },
  reminders: {
    remindMe: 'Remind me',
    turnOff: 'Turn off reminder',
    channel: 'Appointment reminders',
    title: 'Appointment reminder',
    body: 'Dr. {{doctor}} at {{clinic}} on {{date}}, {{time}}',
    tooSoon: 'This appointment is too soon for a reminder.',
    refusedTitle: 'Notifications are off',
    refused:
      'Mirelo may not show notifications. Allow notifications for Mirelo in your phone settings to get reminders.',
    phoneOnly:
      'Reminders need the Mirelo phone app. In the browser you can add the appointment to your calendar instead.',
    failed: 'The reminder could not be set. Please try again.',
    settings: 'Reminders',
    dayBefore: 'The day before, at',
    before: 'On the day, before the visit',
    off: 'Off',
    hours_one: '{{count}} hour before',
    hours_other: '{{count}} hours before',
    note: 'These times apply to reminders you turn on from now on.',
    newBooking: 'Your new appointment',
  },
  calendar: {
    add: 'Add to calendar',
    title: 'Appointment with Dr. {{doctor}}',
    notes: 'Patient: {{patient}}\nDoctor: Dr. {{doctor}}\nClinic: {{clinic}}\nSlot: {{date}}, {{time}}',
    addedTitle: 'Added to calendar',
    added: 'The appointment is in your calendar.',
    refusedTitle: 'Calendar permission needed',
    refused:
      'Mirelo may not use your calendar. Allow calendar access for Mirelo in your phone settings to add the appointment.',
    failed: 'The appointment could not be added to your calendar.',
  },
  patients: {
    forWhom: 'For whom?',
    chip: '{{name}}, {{age}}',
    remove: 'Remove {{name}}',
  },
  share: {
    action: 'Share',
    label: 'Share the appointment with Dr. {{doctor}} on {{date}}',
    title: 'Appointment with Dr. {{doctor}}',
    text:
      'Appointment with Dr. {{doctor}}\nClinic: {{place}}\nDate and time: {{date}}, {{time}}\n' +
      'Patient: {{patient}}\nMap: {{map}}',
    copied: 'The appointment details are copied. Paste them into a message.',
    failed: 'The appointment could not be shared.',
  },
  places: {
    linkName: '{{action}}: {{text}}',
    call: 'Call {{name}}',
    mail: 'Write an e-mail to {{name}}',
    map: 'Open the address of {{name}} on the map',
  },
  plan: {
    active: 'Your plan is active and has appointments left.',
    usedUp: "Your plan's appointments are used up.",
    none: 'You have no plan yet.',
  },
  notifications: {
    confirmedTitle: 'Appointment confirmed',
    confirmedBody: 'Your appointment has been booked with the doctor.',
    reminderTitle: 'Visit reminder',
    reminderBody: 'Remember to reach the clinic fifteen minutes early.',
    renewalTitle: 'Plan renewal',
    renewalBody: 'Your subscription plan is about to end. Renew it to keep booking.',
    campTitle: 'Blood donation camp',
    campBody: 'A blood donation camp is being held in your district this week.',
  },
  donor: {
    intro:
      'Most healthy people aged 18 to 65 who weigh at least 45 kg can give blood. Men can usually give ' +
      'blood every three months, women every four months.\n\n' +
      'Register your blood group here; registering is free. When a blood donation camp is held in your ' +
      'district, or a patient needs blood of your group, the Mirelo team will contact you, and you decide ' +
      'each time whether you can give.',
  },
  weekdays: {
    monday: 'Monday',
    tuesday: 'Tuesday',
    wednesday: 'Wednesday',
    thursday: 'Thursday',
    friday: 'Friday',
    saturday: 'Saturday',
    sunday: 'Sunday',
  },
  statuses: {
    booked: 'Booked',
    paymentPending: 'Payment Pending',
    confirmed: 'Confirmed',
    completed: 'Completed',
    cancelled: 'Cancelled',
  },
  doctorNames: {
    bookNowFor: 'Book Now: appointment with {{doctor}}',
    addFavourite: 'Add {{doctor}} to favourites',
    removeFavourite: 'Remove {{doctor}} from favourites',
  },
  slots: {
    selectSlot: 'Select {{day}}, {{from}} to {{to}}',
  },
  banner: {
    pause: 'Pause banners',
    play: 'Play banners',
  },
  chrome: {
    bottomBar: 'Main',
    sideMenu: 'Side menu',
    documentTitle: '{{title}} · Mirelo',
  },
  titles: {
    Splash: 'Welcome',
    Login: 'Log in',
    Terms: 'Terms and Conditions',
    Register: 'Registration',
    EnterOtp: 'Recovery code',
    ForgotPass: 'Forgot password',
    ResetPassword: 'New password',
    OtpVerify: 'Registration code',
    Home: 'Home',
    Search: 'Search',
    NotificationList: 'Notifications',
    AppointmentHis: 'Appointment History',
    AppointmentDetails: 'Doctor details',
    BloodDonor: 'Blood donor',
    Contactus: 'Contact us',
    DoctorRating: 'Rate the doctor',
    DonationDetails: 'Blood group',
    EditProfile: 'Edit profile',
    MyProfile: 'My Profile',
    Logout: 'Log out',
    ChangePassword: 'Change Password',
    HeartDept: 'Heart',
    FavouriteList: 'Favourite doctors',
    EyeDept: 'Department doctors',
    Dizovavez: 'Clinic doctors',
    DozezaZuv: 'Book an appointment',
    Subscription: 'Subscription',
    Help: 'Help',
    Filter: 'Filter',
    TermsPage: 'Terms and Conditions',
    PrivacyPolicy: 'Privacy Policy',
    ReminderSettings: 'Reminders',
  },
  push: {
    title: 'Stay informed',
    message:
      'Mirelo can tell you when an appointment is booked or changes, and when a payment goes through. ' +
      'Your phone will ask you to allow notifications next.',
    allow: 'Continue',
    decline: 'Not now',
  },
  writes: {
    failed: "Mirelo couldn't complete this just now. Please try again.",
    bookingUnclear:
      "Mirelo couldn't confirm this booking. Please look at your appointment history before you book again.",
  },
};

/**
 * The loose shape of a table: area, then key, then text, two levels and no deeper. It only bounds
 * what `join` and `keysOf` take. The two tables are declared without it, because a `Record<string,
 * ...>` forgets the names of its keys, and `Catalogue` and `TextKey` are built from those names.
 * The compiler still refuses a number or a nested group in a table, at the point where the table
 * is passed to `join`.
 */
type Texts = Record<string, Record<string, string>>;
/**
 * What `join` returns, worked out for the compiler: the areas of both tables, each with the keys
 * of both. It exists so that `en` keeps exact names such as `otp.digit` and a misspelt key fails
 * to compile. It has to say the same as the loop in `join`, since the cast there takes this type
 * on trust; change the two together.
 */
type Joined<F extends Texts, O extends Texts> = {
  /**
   * `unknown` stands in for a table that lacks the area, because `X & unknown` is just `X`. So
   * `otp`, which is in both, gets `title` from one side and `digit` from the other, while
   * `language`, found only among the app's texts, is `unknown & O['language']`, that is, its own
   * two keys. With `never` in that place, such an area would collapse to `never`. A key present on
   * both sides comes out as `string & string`, plain `string`, so the types do not notice a
   * duplicate; the catalogue test does.
   */
  [A in keyof F | keyof O]: (A extends keyof F ? F[A] : unknown) & (A extends keyof O ? O[A] : unknown);
};

/**
 * Merges area by area rather than with one spread of the whole tables: `{ ...fixed, ...own }`
 * would replace the fixed `common` by the app's `common` and lose 'OK', 'Error' and the rest.
 * Neither table is written to, which matters because `fixedKeys` and `ownKeys` are read from them
 * after this has run, and an own text added into `fixedTexts` would then be counted as the
 * product's wording. The type parameters carry the exact keys of both arguments through to the
 * result.
 */
function join<F extends Texts, O extends Texts>(fixed: F, own: O): Joined<F, O> {
  // Typed loosely because it is filled under area names known only as strings while the loop runs.
  // The exact type comes back with the cast at the end.
  const all: Texts = {};
  // The Set names an area once though both tables have it: `common` comes from the fixed table and
  // its second mention is dropped. It keeps the order of insertion, so the areas of the fixed
  // table come first, then those only the app has, beginning with `connection`. Taking the areas
  // of one table alone would leave out those found only in the other, such as `welcome` or
  // `language`.
  for (const area of new Set([...Object.keys(fixed), ...Object.keys(own)])) {
    // An area missing from one table reads as undefined there, and spreading undefined adds
    // nothing, so `language` needs no check of its own. Each area is a new object with the fixed
    // keys first: `otp` runs from `title` to `wrong` and ends with `digit`. Were a key in both
    // tables, the later spread would win and the app's text would silently hide the product's
    // wording, which is why the catalogue test demands that no key is shared.
    all[area] = { ...fixed[area], ...own[area] };
  }
  // The compiler sees only `Texts` here and cannot follow that the loop has covered every area and
  // key, so the cast states it. Nothing checks the claim: if the loop came to skip or rename
  // something, the code would still compile and a lookup would find undefined where the type
  // promises a text.
  return all as Joined<F, O>;
}

/**
 * Built once, when the module is first loaded. The types below are taken from this value, so a key
 * added to either table becomes part of `Catalogue` and `TextKey` with no list to keep in step,
 * and a key removed makes the places that name it as a `TextKey` fail to compile. Plural texts are
 * held under their full names, `stars_one` and `stars_other`; there is no `stars` entry here.
 */
export const en = join(fixedTexts, ownTexts);

/** Every catalogue has exactly these areas and keys, each a text. */
export type Catalogue = { [A in keyof typeof en]: { [K in keyof (typeof en)[A]]: string } };

// a text with plural forms is written `name_one` and `name_other`, and taken as `name` with a `count`
type Plain<K> = K extends `${infer Name}_${'one' | 'other'}` ? Name : K;

/** A text's key as `t` takes it: `area.key`. Tables of labels hold these, and the screens look them up. */
export type TextKey = {
  /**
   * Makes a union of keys for each area, and the index after the closing brace turns the table of
   * unions into one union. For `rating`, `stars_one` and `stars_other` both lose their ending and
   * give a single `rating.stars`, beside `rating.question` and the others. So `rating.stars_one`
   * is not a `TextKey`, and a `TextKey` with plural forms is not found by looking it up directly
   * in `en`. Do not end an ordinary key in `_one` or `_other`, since it would be shortened the
   * same way. The `& string` is needed because `keyof` may also yield numbers and symbols, which a
   * template type does not accept as they are.
   */
  [A in keyof Catalogue]: `${A & string}.${Plain<keyof Catalogue[A] & string>}`;
}[keyof Catalogue];

/**
 * The word a catalogue uses for one thing, and the words it must not use for it (a text or a pattern): the
 * catalogue test fails on a text that uses a rejected word.
 */
export type GlossaryEntry = { thing: string; use: string; reject: readonly (string | RegExp)[] };

/**
 * Lists keys as they are written in a table, plural endings included: `reminders` gives
 * `reminders.hours_one` and `reminders.hours_other`, where `TextKey` has only `reminders.hours`.
 * That is the form the catalogue test gets by flattening `en`, so the two can be compared
 * directly. It is run on each source table and not on `en`, because after the merge nothing tells
 * which table a key came from. An area without keys adds nothing to the list.
 */
const keysOf = (texts: Texts) =>
  Object.entries(texts).flatMap(([area, group]) => Object.keys(group).map((key) => `${area}.${key}`));

/** The keys whose English is the product's own wording, as `area.key`. */
export const fixedKeys: readonly string[] = keysOf(fixedTexts);
/** The keys of the texts the app added. */
export const ownKeys: readonly string[] = keysOf(ownTexts);
