import type { PreferencesBackend } from './preferences_backend.ts';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * A named key-value container held in memory and written through to the device.
 * Reads are synchronous once opened; writes are visible at once and persist in order.
 */
export class PreferencesContainer {
  readonly name: string;
  private readonly backend: PreferencesBackend;
  private readonly values = new Map<string, JsonValue>();
  private writes: Promise<void> = Promise.resolve();
  private opened: Promise<void> | null = null;

  constructor(name: string, backend: PreferencesBackend) {
    this.name = name;
    this.backend = backend;
  }

  private get prefix(): string {
    return `${this.name}.`;
  }

  /** Loads the stored entries once; later calls wait for the same load. */
  open(): Promise<void> {
    this.opened ??= this.backend.load(this.prefix).then((entries) => {
      for (const [key, text] of entries) {
        if (this.values.has(key)) continue;
        try {
          this.values.set(key, JSON.parse(text) as JsonValue);
        } catch {
          console.log(`Preferences ${this.name}: unreadable entry skipped`);
        }
      }
    });
    return this.opened;
  }

  get isOpen(): boolean {
    return this.opened !== null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): JsonValue | undefined {
    return this.values.get(key);
  }

  put(key: string, value: JsonValue): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.persist(() => this.backend.set(this.prefix + key, text));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() => this.backend.remove(this.prefix + key));
  }

  /** Erases every entry of this container. */
  clear(): void {
    const keys = [...this.values.keys()];
    this.values.clear();
    this.persist(async () => {
      const stored = await this.backend.load(this.prefix);
      for (const key of new Set([...keys, ...stored.keys()])) {
        if (!this.values.has(key)) await this.backend.remove(this.prefix + key);
      }
    });
  }

  /** Completes when every write so far has reached the device. */
  flush(): Promise<void> {
    return this.writes;
  }

  private persist(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch(() => {
      // The value stays in memory; only its persisting failed. Never log the value.
      console.log(`Preferences ${this.name}: a write did not reach the device`);
    });
  }
}
