import type { CSSProperties } from 'react';

/** Shared text styles (sizes in CSS pixels); a weight not given is inherited. */
export const kSemiBoldTextStyle: Readonly<CSSProperties> = Object.freeze({
  color: '#000000',
  fontSize: 17,
  fontWeight: 600,
});

export const kBoldOrangeTextStyle: Readonly<CSSProperties> = Object.freeze({
  ...kSemiBoldTextStyle,
  color: '#A76713',
});

export const kGreyBoldTextStyle: Readonly<CSSProperties> = Object.freeze({
  color: '#646978',
  fontSize: 17,
  fontWeight: 600,
});

export const kGreyDTextStyle: Readonly<CSSProperties> = Object.freeze({
  color: '#727488',
  fontSize: 17,
});

export const kGreyDTextStyleBold: Readonly<CSSProperties> = Object.freeze({
  ...kGreyDTextStyle,
  fontWeight: 600,
});
