import { randomBytes } from 'node:crypto';

export interface MessagingInstallation {
  installationId: string;
  /** The messaging token, issued once per installation. */
  token: string;
  /** The Apple push token, issued when an iOS installation asks for one. */
  apnsToken?: string;
}

export interface MessagingTable {
  installations: MessagingInstallation[];
  /** Subscribed topics by messaging token, in the order they were subscribed. */
  topics: Record<string, string[]>;
}

/** The most installations kept; the oldest goes first, as the other stores do. */
const MAX_INSTALLATIONS = 1000;

/** The stand-in for the messaging service: tokens per app installation and topics per token. */
export class MessagingStore {
  private readonly installations = new Map<string, MessagingInstallation>();
  private readonly topics = new Map<string, Set<string>>();

  private installation(installationId: string): MessagingInstallation {
    let found = this.installations.get(installationId);
    if (!found) {
      if (this.installations.size >= MAX_INSTALLATIONS) {
        const [oldest] = this.installations.values();
        if (oldest) this.forget(oldest);
      }
      found = {
        installationId,
        token: `fcm-${randomBytes(8).toString('hex')}:${randomBytes(24).toString('base64url')}`,
      };
      this.installations.set(installationId, found);
    }
    return found;
  }

  private forget(installation: MessagingInstallation): void {
    this.installations.delete(installation.installationId);
    this.topics.delete(installation.token);
  }

  messagingToken(installationId: string): string {
    return this.installation(installationId).token;
  }

  apnsToken(installationId: string): string {
    const installation = this.installation(installationId);
    installation.apnsToken ??= randomBytes(32).toString('hex');
    return installation.apnsToken;
  }

  isToken(token: string): boolean {
    return [...this.installations.values()].some((installation) => installation.token === token);
  }

  subscribe(token: string, topic: string): void {
    const topics = this.topics.get(token) ?? new Set<string>();
    topics.add(topic);
    this.topics.set(token, topics);
  }

  unsubscribe(token: string, topic: string): void {
    this.topics.get(token)?.delete(topic);
  }

  /** The tokens subscribed to a topic. */
  subscribers(topic: string): string[] {
    return [...this.topics].filter(([, topics]) => topics.has(topic)).map(([token]) => token);
  }

  table(): MessagingTable {
    return {
      installations: [...this.installations.values()].map((installation) => ({ ...installation })),
      topics: Object.fromEntries([...this.topics].map(([token, topics]) => [token, [...topics]])),
    };
  }

  clear(): void {
    this.installations.clear();
    this.topics.clear();
  }
}
