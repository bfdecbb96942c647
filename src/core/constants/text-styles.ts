/**
 * Shared text styles, as the class names of their rules in the app's theme (`ui/app/theme.css`); a weight
 * not given is inherited.
 */
export const kSemiBoldTextStyle = 'vanu-text-semibold';

export const kBoldOrangeTextStyle = 'vanu-text-semibold vanu-text-orange';

export const kGreyBoldTextStyle = 'vanu-text-grey-bold';

export const kGreyDTextStyle = 'vanu-text-grey-d';

export const kGreyDTextStyleBold = 'vanu-text-grey-d vanu-text-bold';
