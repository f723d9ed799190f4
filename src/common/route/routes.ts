/** Names of the pages that are pushed directly, as ready-made routes, rather than by the route table. */
export const Routes = {
  condolenceUpload: '/condolenceUpload',
  congratulationUpload: '/congratulationUpload',
  webView: '/webView',
  adsScreens: '/adsScreens',
  goldSliver: '/goldSliver',
  newsDetails: '/newsDetails',
  notificationDetails: '/notificationDetails',
  termsAndCondition: '/termsAndCondition',
  privacyPolicies: '/privacyPolicies',
  gameRues: '/gameRues',
  contactDetails: '/contactDetails',
  congratulation: '/congratulation',
  condolence: '/condolence',
  searchPage: '/searchPage',
  profileSetting: '/profileSetting',
  notificationSetting: '/notificationSetting',
  deleteAccountPage: '/deleteAccountPage',
  /** The user-name sign-in form, and the registration form pushed under the same name. */
  userNameLogin: '/userNameLogin',
  /** The reader's article form ({ categoryId, isArticle }). */
  articleAdd: '/articleAdd',
  /** The hub of the reader's own contributions. */
  contribution: '/contribution',
} as const;

/** The names the route table answers (some also name directly pushed pages). */
export const RouteNames = {
  languageSelect: '/languageSelect',
  landing: '/',
  dashboard: '/dashboard',
  signIn: '/signIn',
  englishCalendar: '/english-calendar',
  calendar: '/calendar',
  settings: '/settings',
  zodiacs: '/zodiacs',
  forex: '/forex',
  forexDetails: '/forexDetails',
  nonRightSideWidget: '/nonRightSideWidget',
  notification: '/notification',
  photographyUploadPage: '/photographyUploadPage',
  myPhotographiesList: '/myPhotographiesList',
} as const;
