/// <reference types="node" />
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fireEvent, render } from '@testing-library/react';
import { Assets } from '@/core/assets/assets';
import { AssetGenImage } from '@/core/assets/asset-gen-image';
import { missingAppImages } from '../../../build-settings';

const root = path.resolve(import.meta.dirname, '../../..');
const publicDir = path.join(root, 'public');

describe('Assets', () => {
  // Read once while the tests are collected and shared by the cases below, so none of them may
  // reorder it.
  const paths = Object.values(Assets.img).map((asset) => asset.path);

  it('lists exactly the image files under public/assets/img, which the build ships', () => {
    const files = readdirSync(path.join(publicDir, 'assets/img')).map((file) => `assets/img/${file}`);
    // The count is written out, so adding or removing an image means changing this number as well
    // as the constant and the file.
    expect(paths).toHaveLength(61);
    // paths is copied before sorting because other cases use it; files belongs to this case and
    // can be sorted in place.
    expect([...paths].sort()).toEqual(files.sort());
  });

  it('has a drawable SVG with its own size behind every constant', () => {
    // Collects the failing paths instead of asserting per file, so one run names all of them.
    const bad = paths.filter((assetPath) => {
      const text = readFileSync(path.join(publicDir, assetPath), 'utf8');
      // Anchored at the very start of the file: an XML declaration, a comment or another attribute
      // order before the viewBox fails. The whole-number width and height give the image a natural
      // size when a caller passes none.
      const root =
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="[\d. ]+">/;
      // A file cut short lacks the closing tag, and one without a path, circle or rect would draw
      // nothing this check recognises.
      return !root.test(text) || !text.trimEnd().endsWith('</svg>') || !/<(path|circle|rect)\b/.test(text);
    });
    expect(bad).toEqual([]);
  });

  it('gives every tab its own picture in each of its forms', () => {
    const tabImages = Object.entries(Assets.img).filter(([name]) => name.startsWith('menu'));
    expect(tabImages).toHaveLength(12);
    const contents = tabImages.map(([, asset]) => readFileSync(path.join(publicDir, asset.path), 'utf8'));
    // Equal file texts collapse in the set, so two tab images with the same drawing would make its
    // size 11 instead of 12.
    expect(new Set(contents).size).toBe(contents.length);
  });

  it('maps file names to constants in camel case', () => {
    expect(Assets.img.icBack.path).toBe('assets/img/ic_back.svg');
    expect(Assets.img.menuNotificationsInactiveAlerts.path).toBe(
      'assets/img/menu_notifications_inactive_alerts.svg',
    );
  });
});

describe("the build's image check", () => {
  it('names the image paths of a source that are not in the public folder, once each', () => {
    // The missing nope.svg appears in two quoting styles but is expected once; ic_back.svg exists,
    // and the path with a leading slash is not expected in the result.
    const code = `a('assets/img/ic_back.svg'); b("assets/img/nope.svg"); c(\`assets/img/nope.svg\`); d('/assets/img/x.png')`;
    expect(missingAppImages(code, publicDir)).toEqual(['assets/img/nope.svg']);
  });

  it("finds every image the app's sources name", () => {
    // The recursive listing gives paths relative to src. Test files are left out because they may
    // name missing images on purpose, as the case above does.
    const sources = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => readFileSync(path.join(root, 'src', file), 'utf8'));
    expect(sources.flatMap((code) => missingAppImages(code, publicDir))).toEqual([]);
  });
});

describe('AssetGenImage.image', () => {
  const asset = new AssetGenImage('assets/img/ic_back.svg');

  it('without arguments builds the image at its natural size, untinted', () => {
    const { container } = render(asset.image());
    const img = container.firstElementChild as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    // The leading slash is the base URL of the test build, put in front of the asset's path.
    expect(img.getAttribute('src')).toBe('/assets/img/ic_back.svg');
    expect(img.hasAttribute('width')).toBe(false);
    expect(img.hasAttribute('height')).toBe(false);
    // No style at all shows that the plain branch ran; the tinted one hides its image through an
    // inline style.
    expect(img.getAttribute('style')).toBeNull();
  });

  it('leaves the space of a file that fails to load empty instead of a broken image', () => {
    const { container } = render(new AssetGenImage('assets/img/gone.svg').image({ width: 24, height: 24 }));
    const img = container.querySelector('img')!;
    // The error is fired by hand, so the case does not depend on a real load. Hiding through
    // visibility keeps the box, which is why the width must still be 24.
    fireEvent.error(img);
    expect(img.style.visibility).toBe('hidden');
    expect(img.getAttribute('width')).toBe('24');
  });

  it('passes height and width on as given', () => {
    const { container } = render(asset.image({ height: 12, width: 20 }));
    const img = container.querySelector('img')!;
    expect([img.getAttribute('height'), img.getAttribute('width')]).toEqual(['12', '20']);
  });

  it('tints with a mask of the image in the given colour, keeping the size', () => {
    const { container } = render(asset.image({ color: '#ff0000', width: 24 }));
    const img = container.querySelector('img')!;
    // Only the painted layer carries aria-hidden, which tells it apart from the span that wraps
    // both elements.
    const overlay = container.querySelector<HTMLElement>('span[aria-hidden]')!;
    expect(img.getAttribute('width')).toBe('24');
    expect(img.style.visibility).toBe('hidden');
    // The style object gives the hex colour back in its rgb form, so the comparison uses that.
    expect(overlay.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
