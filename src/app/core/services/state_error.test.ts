/*
 * Pins the text shown for each kind of thrown value, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/app/data/services/api_exception';
import { failureText, StateError } from './state_error';

describe('failureText', () => {
  it.each([
    { name: 'a back-end message', e: new ApiException('Slip belum terbit', 500), text: 'Slip belum terbit' },
    { name: 'an empty back-end message', e: new ApiException('', 500), text: '' },
    { name: 'a state error', e: new StateError('Kamera belum siap'), text: 'Bad state: Kamera belum siap' },
    { name: 'a platform error', e: new TypeError('Failed to fetch'), text: 'Failed to fetch' },
    {
      name: 'a platform error without a message',
      e: new DOMException('', 'NotFoundError'),
      text: 'NotFoundError',
    },
    { name: 'a thrown text', e: 'putus', text: 'putus' },
  ])('$name', ({ e, text }) => {
    // The DOMException counts as an Error, so its empty message falls back to its name; the bare
    // string is no Error and comes through String() unchanged.
    expect(failureText(e)).toBe(text);
  });
});
