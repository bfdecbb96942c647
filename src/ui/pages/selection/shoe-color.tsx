import type { CSSProperties, ReactNode } from 'react';
import { LightLabel } from '@/ui/pages/selection/item-selection-page';

/** A vertical gradient, top colour first. */
export interface ShoeGradient {
  readonly top: string;
  readonly bottom: string;
}

/** A favourite shoe colour; its title is what the profile stores. */
export class ShoeColor {
  constructor(
    readonly title: string,
    readonly color?: string,
    readonly borderColor?: string,
    readonly gradient?: ShoeGradient,
  ) {}

  /** The 40 × 40 swatch. */
  colorFrame(): ReactNode {
    const style: CSSProperties = {
      background: this.gradient
        ? `linear-gradient(to bottom, ${this.gradient.top}, ${this.gradient.bottom})`
        : this.color,
      border: this.borderColor ? `1px solid ${this.borderColor}` : undefined,
    };
    return <span className="vanu-shoe-frame" data-testid="shoe-swatch" style={style} />;
  }
}

/** One strip of the many-coloured swatch; the first and last have rounded outer corners. */
export class ColorStrip {
  constructor(
    readonly color: string,
    readonly width: number,
    readonly index: number,
  ) {}

  view(): ReactNode {
    const left = this.index === 0 ? 6 : 0;
    const right = this.index === 6 ? 6 : 0;
    return (
      <span
        key={this.index}
        style={{
          background: this.color,
          width: this.width,
          borderRadius: `${left}px ${right}px ${right}px ${left}px`,
        }}
      />
    );
  }
}

export const MULTI_COLOURED = 'Multi-coloured!';

/** The swatch of seven strips side by side. */
export class MultiColored extends ShoeColor {
  constructor(readonly strips: readonly ColorStrip[]) {
    super(MULTI_COLOURED);
  }

  override colorFrame(): ReactNode {
    return (
      <span className="vanu-shoe-frame vanu-shoe-strips" data-testid="shoe-swatch">
        {this.strips.map((strip) => strip.view())}
      </span>
    );
  }
}

const multiColored = () =>
  new MultiColored([
    new ColorStrip('#04B59D', 4, 0),
    new ColorStrip('#4C5CC6', 6, 1),
    new ColorStrip('#FFAF15', 6, 2),
    new ColorStrip('#FC2050', 6, 3),
    new ColorStrip('#04B59D', 6, 4),
    new ColorStrip('#4C5CC6', 6, 5),
    new ColorStrip('#FFAF15', 4, 6),
  ]);

/** The colours of the picker, in display order, made anew on each call. */
export const shoeColors = (): ShoeColor[] => [
  multiColored(),
  new ShoeColor('Black', '#000000'),
  new ShoeColor('Brown', '#6F3E18'),
  new ShoeColor('Beige', '#D4BE8D'),
  new ShoeColor('Grey', '#838383'),
  new ShoeColor('White', '#FFFFFF', '#000000'),
  new ShoeColor('Blue', '#0F73AD'),
  new ShoeColor('Petrol', '#15738F'),
  new ShoeColor('Turquoise', '#38CBCE'),
  new ShoeColor('Green', '#5BD36C'),
  new ShoeColor('Olive', '#548B14'),
  new ShoeColor('Yellow', '#FFDD33'),
  new ShoeColor('Orange', '#FB863B'),
  new ShoeColor('Red', '#FC2050'),
  new ShoeColor('Pink', '#F564B9'),
  new ShoeColor('Purple', '#9349AA'),
  new ShoeColor('Gold', undefined, '#EFD061', { top: '#FCE1AB', bottom: '#EFD05F' }),
  new ShoeColor('Silver', undefined, '#B0B0B0', { top: '#DEDEDE', bottom: '#B2B2B2' }),
];

/** The colour of that title; without one, or for a title not in the table, the many-coloured one. */
export const shoeColorByTitle = (title: string | null | undefined): ShoeColor =>
  shoeColors().find((color) => color.title === title) ?? multiColored();

/** A colour's row: its swatch, a gap of 8 and its title in light weight. */
export const shoeColorItem = (color: ShoeColor): ReactNode => (
  <span className="vanu-shoe-label">
    {color.colorFrame()}
    <LightLabel text={color.title} />
  </span>
);
