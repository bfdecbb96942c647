import { mailtoUrl, safeLaunchUrl, urlOpenerFor } from '@/data/services/url-launcher-service';

export { mailtoUrl };

/**
 * The platform's URL launcher as screens use it directly (call and mail actions): its can-open test and
 * its open operation. Only allowed addresses pass; any other answers "cannot open" and opens nothing.
 */
export const platformUrlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    const safe = safeLaunchUrl(url);
    return safe !== undefined && (await urlOpenerFor().canOpen(safe));
  },
  async open(url: string): Promise<void> {
    const safe = safeLaunchUrl(url);
    if (safe !== undefined) await urlOpenerFor().open(safe);
  },
};
