import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function EditProfileBasicPage(props: { canCancel: boolean; presentNext: boolean }) {
  return (
    <PlaceholderPage
      routeName="EditProfileBasicRoute"
      detail={`Account · canCancel: ${String(props.canCancel)}, presentNext: ${String(props.presentNext)}`}
      canCancel={props.canCancel}
    ></PlaceholderPage>
  );
}

export default EditProfileBasicPage;
