import { useContext, useMemo, type ReactNode } from 'react';
import { userVm } from '@/domain/providers/accessors';
import { FollowViewModelsContext } from '@/ui/shared/widgets/follow-view-models';

/** Member follow buttons inside act through the user view model of their scope. */
export function MemberFollowViewModels({ children }: { children?: ReactNode }) {
  const outer = useContext(FollowViewModelsContext);
  const value = useMemo(() => ({ ...outer, user: userVm }), [outer]);
  return <FollowViewModelsContext.Provider value={value}>{children}</FollowViewModelsContext.Provider>;
}
