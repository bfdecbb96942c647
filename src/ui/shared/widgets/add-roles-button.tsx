import { useRouteNavigator } from '@/core/routing/route-navigator';
import { EditProfileRouteExtended } from '@/core/routing/routes';
import { Button } from '@/ui/shared/widgets/button';

/** "Update profile": opens the Work details editor, which the member may cancel. */
export function AddRolesButton() {
  const navigator = useRouteNavigator();
  return (
    <Button
      color="var(--vanu-primary-500)"
      borderColor="var(--vanu-line)"
      padding="8px 32px 10px 32px"
      onPressed={() => void navigator.push(new EditProfileRouteExtended(true))}
    >
      Update profile
    </Button>
  );
}
