import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function EditProfilePageExtended(props: { canCancel: boolean; canGoBack?: boolean }) {
  return (
    <PlaceholderPage
      routeName="EditProfileRouteExtended"
      detail={`Work details · canCancel: ${String(props.canCancel)}, canGoBack: ${String(props.canGoBack ?? false)}`}
      canCancel={props.canCancel}
    ></PlaceholderPage>
  );
}

export default EditProfilePageExtended;
