import { describe, expect, it } from 'vitest';
import { dialNumber } from '@/ui/shared/extensions/contact-launch';
import { cssColor } from '@/ui/shared/extensions/css-color';

describe('dialNumber', () => {
  it.each([
    ['0612345678', '+31612345678'],
    ['+31 20 555 0100', '+31 20 555 0100'],
    ['20 555', '20 555'],
    ['', ''],
  ])('%j is dialled as %j', (stored, dialled) => expect(dialNumber(stored)).toBe(dialled));
});

describe('cssColor', () => {
  it.each([
    [0xff0b3d91, 'rgba(11, 61, 145, 1)'],
    [0x804c5cc6, 'rgba(76, 92, 198, 0.502)'],
    [null, '#F6F6F9'],
    [1.5, '#F6F6F9'],
  ])('%j gives %j', (argb, css) => expect(cssColor(argb, '#F6F6F9')).toBe(css));
});
