/*
 * Checks how the "error" member of a result becomes a message: unset marks give null, usable text
 * is shown, and other shapes fall back to the general failure text.
 */
import { replyErrorText, SERVER_UNREACHABLE } from './request_failure';

describe('replyErrorText', () => {
  it.each<[string, unknown, string | null]>([
    ['a text', 'Password salah', 'Password salah'],
    ['no error', undefined, null],
    ['the unset mark false', false, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['an object with a message', { code: 500, message: 'Server sibuk' }, 'Server sibuk'],
    ['an object without a text message', { code: 500, message: 7 }, SERVER_UNREACHABLE],
    ['an object with an empty message', { message: '' }, SERVER_UNREACHABLE],
    ['a list', ['x'], SERVER_UNREACHABLE],
    ['a number', 500, SERVER_UNREACHABLE],
    ['true', true, SERVER_UNREACHABLE],
  ])('gives %s as its text, never as raw JSON', (_case, error, text) => {
    // The undefined case passes an empty result, so the key itself is absent.
    expect(replyErrorText(error === undefined ? {} : { error })).toBe(text);
  });
});
