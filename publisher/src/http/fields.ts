import type { JsonObject } from './body';

/** Readers of request members that note, rather than throw on, what is missing or of the wrong type. */
export class Fields {
  readonly notes: string[] = [];

  constructor(private readonly body: JsonObject) {}

  text(key: string, required = false): string | undefined {
    const value = this.body[key];
    if (typeof value === 'string') return value;
    if (value !== undefined) this.notes.push(`${key} should be a text, got ${JSON.stringify(value)}`);
    else if (required) this.notes.push(`${key} is missing`);
    return undefined;
  }

  /** A whole number; digit texts are taken too, since ids travel both ways. */
  id(key: string, required = false): number | undefined {
    const value = this.body[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
    if (value !== undefined) this.notes.push(`${key} should be a whole number, got ${JSON.stringify(value)}`);
    else if (required) this.notes.push(`${key} is missing`);
    return undefined;
  }

  bool(key: string, required = false): boolean | undefined {
    const value = this.body[key];
    if (typeof value === 'boolean') return value;
    if (value !== undefined) this.notes.push(`${key} should be true or false, got ${JSON.stringify(value)}`);
    else if (required) this.notes.push(`${key} is missing`);
    return undefined;
  }

  /** Notes device parameters that most session-service requests carry. */
  generalPostParameters(): void {
    for (const key of ['Brand', 'Device', 'DeviceReference', 'Model', 'OsVersion', 'Version'])
      this.text(key, true);
  }
}
