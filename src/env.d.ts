declare const __ZW_API_URL__: string;
declare const __ZW_API_FALLBACK_URL__: string;
declare const __ZW_GOOGLE_OAUTH_WEB_CLIENT_ID__: string;
declare const __ZW_GOOGLE_OAUTH_IOS_CLIENT_ID__: string;
declare const __ZW_APPLE_CLIENT_ID__: string;
declare const __ZW_SITE_URL__: string;

// The phrase chunks, one per character and language ("robot:en"); built by scripts/phraseChunks.ts.
declare module 'virtual:zw-phrases' {
  export const PHRASE_CHUNKS: Record<string, () => Promise<{ default: unknown }>>;
}
