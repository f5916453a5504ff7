/**
 * An Origin Private File System in memory, for what the adapter uses of it. Its handles hold their
 * node, not their path: a handle to a removed folder goes on working in a folder no walk reaches,
 * the harshest way a browser may treat handles kept across a removal.
 */

type MemoryNode = MemoryDirectory | MemoryFile;

const fail = (name: string, what: string): never => {
  throw new DOMException(`${name}: ${what}`, name);
};
const asBytes = (data: string | Uint8Array) =>
  typeof data === 'string' ? new TextEncoder().encode(data) : data;

class MemoryFile {
  readonly kind = 'file';
  bytes = new Uint8Array(0);
  constructor(
    public name: string,
    public parent: MemoryDirectory,
  ) {}

  async getFile() {
    const bytes = this.bytes;
    return {
      size: bytes.byteLength,
      text: async () => new TextDecoder().decode(bytes),
      arrayBuffer: async () => bytes.slice().buffer,
    };
  }

  /** Buffers what is written and puts it in place on close, as the browser's swap file does. */
  async createWritable({ keepExistingData = false } = {}) {
    let data = keepExistingData ? this.bytes.slice() : new Uint8Array(0);
    let position = 0;
    return {
      seek: async (offset: number) => void (position = offset),
      write: async (chunk: string | Uint8Array) => {
        const bytes = asBytes(chunk);
        const grown = new Uint8Array(Math.max(data.byteLength, position + bytes.byteLength));
        grown.set(data);
        grown.set(bytes, position);
        data = grown;
        position += bytes.byteLength;
      },
      close: async () => void (this.bytes = data),
      abort: async () => undefined,
    };
  }

  async move(folder: MemoryDirectory, name: string) {
    if (folder.children.get(name)?.kind === 'directory') fail('InvalidModificationError', name);
    if (this.parent.children.get(this.name) === this) this.parent.children.delete(this.name);
    folder.children.set(name, this);
    this.name = name;
    this.parent = folder;
  }
}

class MemoryDirectory {
  readonly kind = 'directory';
  readonly children = new Map<string, MemoryNode>();
  constructor(private readonly world: MemoryOpfs) {}

  private child<T extends MemoryNode>(name: string, create: boolean, make: () => T, kind: T['kind']): T {
    const found = this.children.get(name) ?? (create ? make() : fail('NotFoundError', name));
    if (found.kind !== kind) fail('TypeMismatchError', name);
    this.children.set(name, found);
    return found as T;
  }

  async getDirectoryHandle(name: string, { create = false } = {}) {
    this.world.directoryLookups += 1;
    await this.world.held.get(name)?.();
    return this.child(name, create, () => new MemoryDirectory(this.world), 'directory');
  }

  async getFileHandle(name: string, { create = false } = {}) {
    return this.child(name, create, () => new MemoryFile(name, this), 'file');
  }

  async removeEntry(name: string, { recursive = false } = {}) {
    const found = this.children.get(name) ?? fail('NotFoundError', name);
    if (found.kind === 'directory' && found.children.size > 0 && !recursive) {
      fail('InvalidModificationError', name);
    }
    this.children.delete(name);
  }

  async *entries(): AsyncGenerator<[string, MemoryNode]> {
    yield* [...this.children.entries()];
  }
}

export class MemoryOpfs {
  readonly root: MemoryDirectory = new MemoryDirectory(this);
  /** getDirectoryHandle calls so far: one per step of a walk. */
  directoryLookups = 0;
  readonly held = new Map<string, () => Promise<void>>();

  /** The root as the adapter takes it. */
  readonly getRoot = async () => this.root as unknown as FileSystemDirectoryHandle;

  /** Holds the next lookup of a folder by that name until released; `reached` once it waits. */
  holdLookup(name: string) {
    let release = () => {};
    let reached = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const waiting = new Promise<void>((resolve) => (reached = resolve));
    this.held.set(name, () => {
      this.held.delete(name);
      reached();
      return gate;
    });
    return { reached: waiting, release };
  }
}
