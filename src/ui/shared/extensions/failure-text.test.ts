import { describe, expect, it } from 'vitest';
import { ServerMessageError } from '@/domain/viewmodels/vm';
import { failureText } from '@/ui/shared/extensions/failure-text';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a plain text as it stands', 'You already follow this company', 'You already follow this company'],
    ['a server message', new ServerMessageError('Member not found'), 'Member not found'],
    ['an error answer', { error: { message: 'Too many requests', statusCode: 429 } }, 'Too many requests'],
    [
      'an internal error',
      new TypeError("Cannot read properties of undefined (reading 'uuid')"),
      'Something went wrong.',
    ],
    ['an error answer without text', { error: { statusCode: 500 } }, 'Something went wrong.'],
    ['an empty text', '', 'Something went wrong.'],
    ['nothing', undefined, 'Something went wrong.'],
  ])('shows %s', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
