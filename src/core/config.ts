// Build settings, fixed at build time (see README). An empty API_URL means
// "same origin as the page", which is how the browser build is served.
function origin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

export const API_URL: string = __ZW_API_URL__ || origin();
export const API_FALLBACK_URL: string = __ZW_API_FALLBACK_URL__;
export const GOOGLE_OAUTH_WEB_CLIENT_ID: string = __ZW_GOOGLE_OAUTH_WEB_CLIENT_ID__;
export const GOOGLE_OAUTH_IOS_CLIENT_ID: string = __ZW_GOOGLE_OAUTH_IOS_CLIENT_ID__;
export const APPLE_CLIENT_ID: string = __ZW_APPLE_CLIENT_ID__;
export const SITE_URL: string = __ZW_SITE_URL__ || 'https://zwinkit.app';
