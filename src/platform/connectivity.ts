import { isNativePlatform } from './native';

/** What the member is told when a request finds no network. */
export const NO_INTERNET_MESSAGE = 'No internet connection.';

/** Current connection types; a list holding "none" means offline. */
export interface Connectivity {
  checkConnectivity(): Promise<string[]>;
}

// On Android the plugin asks the system.
export const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    return [status.connected ? status.connectionType : 'none'];
  },
};

// In the browser the plugin only reads navigator.onLine, and it loads that code on first use, which
// fails when the first request is made offline. Reading the browser's state directly avoids that.
export const browserConnectivity: Connectivity = {
  async checkConnectivity() {
    return [navigator.onLine ? 'unknown' : 'none'];
  },
};

export function defaultConnectivity(): Connectivity {
  return isNativePlatform() ? capacitorConnectivity : browserConnectivity;
}

export class FakeConnectivity implements Connectivity {
  types: string[] = ['wifi'];
  calls = 0;

  set online(value: boolean) {
    this.types = value ? ['wifi'] : ['none'];
  }

  async checkConnectivity(): Promise<string[]> {
    this.calls++;
    return [...this.types];
  }
}
