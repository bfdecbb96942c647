/// <reference types="node" />
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react';
import { Assets } from '@/core/assets/assets';
import { AssetGenImage } from '@/core/assets/asset-gen-image';

const publicDir = path.resolve(import.meta.dirname, '../../../public');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('Assets', () => {
  const paths = Object.values(Assets.img).map((asset) => asset.path);

  it('lists exactly the PNG files under public/assets/img', () => {
    const files = readdirSync(path.join(publicDir, 'assets/img')).map((file) => `assets/img/${file}`);
    expect(paths).toHaveLength(61);
    expect([...paths].sort()).toEqual(files.sort());
  });

  it('has a PNG file behind every constant', () => {
    const notPng = paths.filter(
      (assetPath) => !readFileSync(path.join(publicDir, assetPath)).subarray(0, 8).equals(PNG_SIGNATURE),
    );
    expect(notPng).toEqual([]);
  });

  it('maps file names to constants in camel case', () => {
    expect(Assets.img.icBack.path).toBe('assets/img/ic_back.png');
    expect(Assets.img.menuNotificationsInactiveAlerts.path).toBe(
      'assets/img/menu_notifications_inactive_alerts.png',
    );
  });
});

describe('AssetGenImage.image', () => {
  const asset = new AssetGenImage('assets/img/ic_back.png');

  it('without arguments builds the image at its natural size, untinted', () => {
    const { container } = render(asset.image());
    const img = container.firstElementChild as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('/assets/img/ic_back.png');
    expect(img.hasAttribute('width')).toBe(false);
    expect(img.hasAttribute('height')).toBe(false);
    expect(img.getAttribute('style')).toBeNull();
  });

  it('passes height and width on as given', () => {
    const { container } = render(asset.image({ height: 12, width: 20 }));
    const img = container.querySelector('img')!;
    expect([img.getAttribute('height'), img.getAttribute('width')]).toEqual(['12', '20']);
  });

  it('tints with a mask of the image in the given colour, keeping the size', () => {
    const { container } = render(asset.image({ color: '#ff0000', width: 24 }));
    const img = container.querySelector('img')!;
    const overlay = container.querySelector<HTMLElement>('span[aria-hidden]')!;
    expect(img.getAttribute('width')).toBe('24');
    expect(img.style.visibility).toBe('hidden');
    expect(overlay.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
