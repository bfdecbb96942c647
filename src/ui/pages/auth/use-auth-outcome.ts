import { useContext } from 'react';
import { NavigatorContext } from '@/core/routing/route-navigator';
import { LoginRoute } from '@/core/routing/routes';

/**
 * Whether the log-in screen stands on the stack: it then leads on after a sign-in itself, and the welcome
 * screen beneath only reports errors, so one success navigates once.
 */
export function useLoginScreenOpen(): () => boolean {
  const navigator = useContext(NavigatorContext);
  return () => navigator?.rootStack.some((entry) => entry.route.name === LoginRoute.routeName) ?? false;
}
