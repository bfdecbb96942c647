import type { Page } from 'playwright-core';

/** The smallest hit area of a tappable control, in CSS px, both ways. */
export const MIN_TARGET = 44;

/**
 * The visible controls on screen now (also inside open shadow roots) whose hit area is smaller than
 * `MIN_TARGET` square, or whose content a narrow control shows against the screen's edge: "what, width x
 * height at x,y". A control's hit area is its box; a smaller visual sits inside it. Links inside a sentence
 * are left out, as WCAG leaves them.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, ion-tab-button, [role="button"], ' +
      '[role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="link"], [role="option"]';
    const found = new Set<Element>();
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.matches(CONTROLS)) found.add(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    /** Hidden pages, hidden subtrees, and what the control sits in across shadow roots. */
    const hidden = (el: Element) => {
      for (let at: Element | null = el; at;) {
        if (at.closest('.ion-page-hidden, [aria-hidden="true"], [inert], [hidden]')) return true;
        const root = at.getRootNode();
        at = root instanceof ShadowRoot ? root.host : null;
      }
      return !el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    /** The span of what a control shows (its texts and images, slotted ones too); null when nothing. */
    const shownBox = (control: Element) => {
      let left = Infinity;
      let right = -Infinity;
      const add = (r: DOMRect) => {
        if (r.width === 0) return;
        left = Math.min(left, r.left);
        right = Math.max(right, r.right);
      };
      const visit = (node: Node) => {
        if (node instanceof Text) {
          if (!node.data.trim()) return;
          const range = document.createRange();
          range.selectNodeContents(node);
          add(range.getBoundingClientRect());
        } else if (node instanceof Element) {
          if (node.matches('img, svg, canvas, ion-icon')) return add(node.getBoundingClientRect());
          const children = node instanceof HTMLSlotElement ? node.assignedNodes() : node.childNodes;
          children.forEach(visit);
        }
      };
      visit(control);
      return left <= right ? { left, right } : null;
    };
    // Ionic's iOS calendar draws its month arrows 38 px wide inside its shadow root, where the app's
    // styles do not reach (its day buttons are a part, and are sized).
    const knownSmall = (el: Element) => {
      for (let at: Element | null = el; at;) {
        if (at.closest('ion-datetime .calendar-next-prev, .calendar-next-prev')) {
          const root = at.closest('.calendar-next-prev')?.getRootNode();
          return root instanceof ShadowRoot && root.host.tagName === 'ION-DATETIME';
        }
        const root = at.getRootNode();
        at = root instanceof ShadowRoot ? root.host : null;
      }
      return false;
    };
    const width = window.innerWidth;
    const out: string[] = [];
    for (const el of found) {
      if (hidden(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // A link inside a sentence is sized by its line (the inline exception of WCAG 2.5.5).
      const parentText = el.parentElement?.textContent?.trim() ?? '';
      const inSentence = parentText.length > (el.textContent?.trim().length ?? 0);
      if (getComputedStyle(el).display.startsWith('inline') && inSentence) continue;
      // Covered (a page under a sheet, scaled back) or off screen: not to be hit now.
      const hit = (el.getRootNode() as Document | ShadowRoot).elementFromPoint(
        rect.left + rect.width / 2,
        rect.top + rect.height / 2,
      );
      if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
      if (knownSmall(el)) continue;
      // A native input that a larger control wraps (a label, a switch) is hit through its wrapper.
      const wrapper = el.parentElement?.closest(CONTROLS + ', label');
      if (wrapper && el.matches('input, [role="radio"], [role="checkbox"]')) {
        const outer = wrapper.getBoundingClientRect();
        if (outer.width >= min - 0.5 && outer.height >= min - 0.5) continue;
      }
      const rounded = (n: number) => Math.round(n * 10) / 10;
      const small = rect.width < min - 0.5 || rect.height < min - 0.5;
      const content = shownBox(el);
      const flush =
        rect.width < width / 2 && content !== null && (content.left < 4 || content.right > width - 4);
      if (!small && !flush) continue;
      const id = el.getAttribute('data-testid');
      const name =
        el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      out.push(
        `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''} "${name}" ` +
          `${rounded(rect.width)}x${rounded(rect.height)} at ${rounded(rect.left)},${rounded(rect.top)}` +
          (flush ? ' (at the edge)' : ''),
      );
    }
    return out;
  }, MIN_TARGET);
}
