// Web addresses as screens open them: the app's one link rule, and the in-app browser that follows it.
export { openInAppBrowser, webLink } from '@/data/services/in-app-browser';
