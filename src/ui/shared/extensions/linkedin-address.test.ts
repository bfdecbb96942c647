import { describe, expect, it } from 'vitest';
import { linkedInTarget } from '@/ui/shared/extensions/linkedin-address';

describe('linkedInTarget', () => {
  it.each([
    ['https://www.linkedin.com/in/noor', 'https://www.linkedin.com/in/noor'],
    ['http://www.linkedin.com/in/noor', 'http://www.linkedin.com/in/noor'],
    ['www.linkedin.com/in/noor', 'https://www.linkedin.com/in/noor'],
    ['linkedin.com/company/x', 'https://linkedin.com/company/x'],
    ['  linkedin.com/in/a b ', 'https://linkedin.com/in/a%20b'],
    ['linkedin.com:443/in/x', 'https://linkedin.com/in/x'],
  ])('opens %j as %j', (stored, target) => {
    expect(linkedInTarget(stored)).toBe(target);
  });

  it.each([
    null,
    '',
    '   ',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'mailto:noor@example.com',
    'file:///etc/passwd',
    'https://user:pass@linkedin.com/in/x',
    'evil@linkedin.com/in/x',
  ])('opens nothing for %j', (stored) => {
    expect(linkedInTarget(stored)).toBeUndefined();
  });
});
