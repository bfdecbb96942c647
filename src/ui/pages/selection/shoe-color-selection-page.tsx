import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function ShoeColorSelectionPage(props: { selectedShoeColor: string | null }) {
  return (
    <PlaceholderPage
      routeName="ShoeColorSelectionRoute"
      detail={`selectedShoeColor: ${String(props.selectedShoeColor)}`}
      canCancel
    ></PlaceholderPage>
  );
}

export default ShoeColorSelectionPage;
