/*
 * Fills the search profile route with a cancellable placeholder whose detail comes from `nameOf`,
 * for a user or null.
 */
import type { User } from '@/domain/models/user';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function SearchProfilePage(props: { user: User | null }) {
  return (
    <PlaceholderPage routeName="SearchProfileRoute" detail={nameOf(props.user)} canCancel></PlaceholderPage>
  );
}

export default SearchProfilePage;
