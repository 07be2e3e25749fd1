/*
 * Pins which build settings checkFlavorEnv accepts or refuses, through two tables of env objects,
 * and which back-end address flavorValuesFromEnv settles on. Refused cases match only a fragment
 * of the error, so the wording around it may change.
 */
import { checkFlavorEnv } from './flavor_env';
import { flavorValuesFromEnv } from '../src/flavor/flavor_config';

describe('build settings', () => {
  it.each([
    [{}, { baseUrl: '', pushAppId: '' }],
    [{ VITE_BASE_URL: 'https://api.koperasi.id/' }, { baseUrl: 'https://api.koperasi.id/', pushAppId: '' }],
    [{ VITE_BASE_URL: 'http://127.0.0.1:9000/' }, { baseUrl: 'http://127.0.0.1:9000/', pushAppId: '' }],
    [
      { VITE_BASE_URL: 'http://localhost:9000/api/' },
      { baseUrl: 'http://localhost:9000/api/', pushAppId: '' },
    ],
    [
      { VITE_PUSH_APP_ID: '5b1c3f0e-2a4d-4e8f-9c1b-7d6e5f4a3b2c' },
      { baseUrl: '', pushAppId: '5b1c3f0e-2a4d-4e8f-9c1b-7d6e5f4a3b2c' },
    ],
    [{ VITE_CHAT_BASE_URL: 'https://chat.koperasi.id/c/' }, { baseUrl: '', pushAppId: '' }],
  ])('accepts %j', (env, values) => {
    // toEqual compares the whole result, so the last row also shows that a valid
    // VITE_CHAT_BASE_URL is checked but not returned.
    expect(checkFlavorEnv(env)).toEqual(values);
  });

  it.each([
    [{ VITE_BASE_URL: 'api.koperasi.id/' }, 'absolute'],
    [{ VITE_BASE_URL: 'https://api.koperasi.id' }, 'end in "/"'],
    [{ VITE_BASE_URL: 'http://api.koperasi.id/' }, 'https'],
    [{ VITE_BASE_URL: 'https://api.koperasi.id/?x=1' }, 'query'],
    [{ VITE_PUSH_APP_ID: 'not-a-uuid' }, 'UUID'],
    [{ VITE_CHAT_BASE_URL: 'chat.koperasi.id/' }, 'VITE_CHAT_BASE_URL must be an absolute'],
    [{ VITE_CHAT_BASE_URL: 'http://chat.koperasi.id/' }, 'VITE_CHAT_BASE_URL must use https'],
    [{ VITE_CHAT_BASE_URL: 'https://chat.koperasi.id' }, 'VITE_CHAT_BASE_URL must end in "/"'],
    [{ VITE_CHAT_BASE_URL: 'https://chat.koperasi.id/?a=/' }, 'VITE_CHAT_BASE_URL must not carry a query'],
  ])('stops the build on %j', (env, message) => {
    expect(() => checkFlavorEnv(env)).toThrow(message);
  });

  it('points the demo flavor at the server that serves the page', () => {
    // With no VITE_BASE_URL the page's own address becomes the base, with "index.html" dropped so
    // that it ends in "/".
    expect(flavorValuesFromEnv({}, 'http://127.0.0.1:4173/index.html').baseUrl).toBe(
      'http://127.0.0.1:4173/',
    );
    // A configured address wins over the address of the page.
    expect(flavorValuesFromEnv({ VITE_BASE_URL: 'https://api.koperasi.id/' }, 'http://x/').baseUrl).toBe(
      'https://api.koperasi.id/',
    );
  });
});
