/*
 * Checks that the chat base address ends in a slash and that the link carries phone and text only
 * in encoded form.
 */
import { chatBaseUrl, chatLink, DEFAULT_CHAT_BASE_URL } from './new_loan_chat';

describe('the chat link', () => {
  // An undefined argument triggers the default parameter, so the first row depends on
  // VITE_CHAT_BASE_URL.
  it.each([
    [undefined, DEFAULT_CHAT_BASE_URL],
    ['', DEFAULT_CHAT_BASE_URL],
    ['https://chat.example.id/send', 'https://chat.example.id/send/'],
    ['https://chat.example.id/', 'https://chat.example.id/'],
  ])('the setting %j gives the base %s', (setting, base) => {
    expect(chatBaseUrl(setting)).toBe(base);
  });

  it('encodes the phone and the text, so neither reaches the path or the query', () => {
    expect(chatLink('62812/../x?y', 'Halo,\n\n- Jaminan: BPKB & STNK', 'https://wa.me/')).toBe(
      'https://wa.me/62812%2F..%2Fx%3Fy?text=Halo%2C%0A%0A-%20Jaminan%3A%20BPKB%20%26%20STNK',
    );
  });
});
