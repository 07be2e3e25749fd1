import { Network } from '@capacitor/network';

/** Current connection types; a list holding "none" means offline. */
export interface Connectivity {
  checkConnectivity(): Promise<string[]>;
}

// On Android the plugin asks the system; in the browser it follows navigator.onLine.
export const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    const status = await Network.getStatus();
    return [status.connected ? status.connectionType : 'none'];
  },
};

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
