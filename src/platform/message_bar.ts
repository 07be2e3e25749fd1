/** Short messages at the bottom of the screen, shown one after another. */
export interface MessageBar {
  show(text: string, options?: MessageOptions): void;
}

export interface MessageOptions {
  /** The platform's plain bar (default look, four seconds) instead of the app's three-second bar. */
  plain?: boolean;
}

export interface QueuedMessage {
  id: number;
  text: string;
  plain: boolean;
}

/** The live queue that the on-screen host drains. */
export class MessageQueue implements MessageBar {
  private items: QueuedMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(text: string, options: MessageOptions = {}): void {
    this.items = [...this.items, { id: this.nextId++, text, plain: options.plain ?? false }];
    this.emit();
  }

  /** The message on screen now, or null. */
  current(): QueuedMessage | null {
    return this.items[0] ?? null;
  }

  /** Drops the message shown now so the next one can follow. */
  dismiss(id: number): void {
    if (this.items[0]?.id !== id) return;
    this.items = this.items.slice(1);
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export class FakeMessageBar implements MessageBar {
  readonly messages: string[] = [];
  readonly plainMessages: string[] = [];

  show(text: string, options: MessageOptions = {}): void {
    (options.plain ? this.plainMessages : this.messages).push(text);
  }

  get last(): string | undefined {
    return this.messages[this.messages.length - 1];
  }
}
