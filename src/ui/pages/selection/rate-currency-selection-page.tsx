/*
 * Offers the given currency texts as a single-choice list; each text is its own key and label, so
 * the tapped string itself is the result.
 */
import { ItemSelectionPage, LightLabel, Mode } from '@/ui/pages/selection/item-selection-page';

export function RateCurrencySelectionPage(props: { preSelected: string | null; items: readonly string[] }) {
  return (
    <ItemSelectionPage
      title="Currency"
      testId="rate_currency_select"
      items={props.items}
      preSelected={props.preSelected === null ? [] : [props.preSelected]}
      mode={Mode.immediateSingle}
      itemBuilder={(text) => <LightLabel text={text} />}
    />
  );
}

export default RateCurrencySelectionPage;
