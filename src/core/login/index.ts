export { LoginScreen, deviceTimeZone, CODE_LENGTH, type LoginScreenProps } from './LoginScreen';
export { loginErrorText, isSocialCancel, socialErrorMessage } from './loginErrorText';
export { LOGIN_TEXTS, LOGIN_THEME_ICONS, loginText, loginThemeIcon, loginThemeLabel, nextThemeMode } from './texts';
export { buildInviteDeepLink, getPendingWebInvite, INVITE_KEY, isInviteToken } from './invite';
export { GIS_SCRIPT_ID, GIS_SCRIPT_SRC, loadGoogleIdentity } from './googleIdentity';
