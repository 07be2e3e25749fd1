/**
 * The one password rule (password change and registration): at least 8 characters, only ASCII
 * letters and digits, with at least one letter and one digit.
 */
export function isPasswordStrong(text: string): boolean {
  return /^[A-Za-z0-9]{8,}$/.test(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}
