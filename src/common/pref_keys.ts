// Every key the app keeps in the preference store, with its kind. The typed read and write calls
// accept only keys of the matching kind, so a boolean can never be read back as a text.

export const PREF_KEYS = {
  agreeProtocol: 'bool',
  userJpushRid: 'text',
  localJson: 'text',
  localProvince: 'text',
  localCity: 'text',
  localDistrict: 'text',
  localAddress: 'text',
  userSelectedCity: 'text',
  accessToken: 'text',
  expiresTime: 'int',
  // Nothing stores it; the token refresh reads it and so always sends "".
  refreshToken: 'text',
  locale: 'text',
  userInfo: 'text',
  loggedIn: 'bool',
  localeMobile: 'text',
  recentCompanySearches: 'list',
  recentSearches: 'list',
  checkNotifications: 'text',
  subscribeGuide: 'bool',
  miningKeyword: 'list',
  miningCity: 'text',
  userEmail: 'text',
  appTheme: 'text',
  favoriteGuide: 'bool',
  downGuide: 'bool',
} as const;

type KeyTable = typeof PREF_KEYS;
export type PrefKey = keyof KeyTable;
export type PrefKind = KeyTable[PrefKey];
type KeysOf<K extends PrefKind> = { [P in PrefKey]: KeyTable[P] extends K ? P : never }[PrefKey];

export type TextKey = KeysOf<'text'>;
export type BoolKey = KeysOf<'bool'>;
export type IntKey = KeysOf<'int'>;
export type ListKey = KeysOf<'list'>;

/**
 * Keys kept in the platform's secure store on devices: the session token, and the user record whose
 * text repeats it.
 */
export const SECURE_KEYS: ReadonlySet<PrefKey> = new Set<PrefKey>(['accessToken', 'userInfo']);

export function isPrefKey(key: string): key is PrefKey {
  return Object.hasOwn(PREF_KEYS, key);
}
