export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link in another application (or browser tab). */
  launch(url: string): Promise<boolean>;
}

export const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  },
  async launch(url) {
    if (!(await webUrlLauncher.canLaunch(url))) return false;
    // With noopener the browser hands back no window, so there is nothing further to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunchResult = true;

  async canLaunch(): Promise<boolean> {
    return this.canLaunchResult;
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
