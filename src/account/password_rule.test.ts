/*
 * Pins the password rule at its edges: eight characters pass, while a space, an accented letter or
 * a symbol fails.
 */
import { isPasswordStrong } from './password_rule';

describe('isPasswordStrong', () => {
  it.each([
    ['abcdefg1', true],
    ['1234567a', true],
    ['Budi2026xyz', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc123', false],
    ['abcd 1234', false],
    ['abcdéfg1', false],
    ['abcdefg1!', false],
    ['', false],
  ])('%j is %s', (text, strong) => {
    expect(isPasswordStrong(text)).toBe(strong);
  });
});
