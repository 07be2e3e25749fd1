// Build settings of the flavor. A wrong value must stop the build, never ship.

export interface FlavorEnv {
  /** Absolute back-end address ending in "/", or "" for the demo flavor (same origin as the app). */
  baseUrl: string;
  /** Push-service application id, or "" when the push service is not configured. */
  pushAppId: string;
}

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

export function checkFlavorEnv(env: Record<string, string | undefined>): FlavorEnv {
  const baseUrl = (env.VITE_BASE_URL ?? '').trim();
  const pushAppId = (env.VITE_PUSH_APP_ID ?? '').trim();
  const chatBaseUrl = (env.VITE_CHAT_BASE_URL ?? '').trim();
  const problems: string[] = [];

  if (baseUrl !== '') {
    let url: URL | null = null;
    try {
      url = new URL(baseUrl);
    } catch {
      problems.push(
        `VITE_BASE_URL must be an absolute address such as https://api.example.id/, got "${baseUrl}"`,
      );
    }
    if (url) {
      if (!baseUrl.endsWith('/')) problems.push(`VITE_BASE_URL must end in "/", got "${baseUrl}"`);
      if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) {
        // Passwords and identity photos travel in the request body.
        problems.push(
          `VITE_BASE_URL must use https unless its host is localhost or 127.0.0.1, got "${baseUrl}"`,
        );
      }
      if (url.search || url.hash)
        problems.push(`VITE_BASE_URL must not carry a query or fragment, got "${baseUrl}"`);
    }
  }
  if (pushAppId !== '' && !UUID.test(pushAppId)) {
    problems.push(`VITE_PUSH_APP_ID must be a UUID (8-4-4-4-12 hexadecimal digits), got "${pushAppId}"`);
  }
  if (chatBaseUrl !== '') problems.push(...chatBaseUrlProblems(chatBaseUrl));
  if (problems.length > 0) {
    throw new Error(`Invalid build settings:\n  - ${problems.join('\n  - ')}`);
  }
  return { baseUrl, pushAppId };
}

// VITE_CHAT_BASE_URL, the chat service's click-to-chat address: the officer's phone number and the
// message are appended to it, so it must be a plain https base ending in "/".
function chatBaseUrlProblems(chatBaseUrl: string): string[] {
  let url: URL;
  try {
    url = new URL(chatBaseUrl);
  } catch {
    return [
      `VITE_CHAT_BASE_URL must be an absolute address such as https://chat.example/, got "${chatBaseUrl}"`,
    ];
  }
  const problems: string[] = [];
  if (url.protocol !== 'https:') problems.push(`VITE_CHAT_BASE_URL must use https, got "${chatBaseUrl}"`);
  if (!chatBaseUrl.endsWith('/')) problems.push(`VITE_CHAT_BASE_URL must end in "/", got "${chatBaseUrl}"`);
  if (url.search || url.hash || chatBaseUrl.includes('?') || chatBaseUrl.includes('#'))
    problems.push(`VITE_CHAT_BASE_URL must not carry a query or fragment, got "${chatBaseUrl}"`);
  return problems;
}
