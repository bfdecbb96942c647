// Build settings injected by Vite (see vite.config.ts).
declare const __APP_ENV__: string;
declare const __TEST_HOOKS__: boolean;
declare const __LOCAL_BASE_URL__: string;
declare const __SENTRY_DSN__: string;
declare const __LINKEDIN_CLIENT_ID__: string;
declare const __LINKEDIN_CLIENT_SECRET__: string;
