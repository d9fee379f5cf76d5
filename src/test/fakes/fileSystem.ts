// The app's cache directory as a Map from file address to the address it was downloaded
// from. Downloads can be held (`__hold = true`) and settled one by one from `__pending`,
// and a failed download leaves a partial file behind, as it does on Android.
/** The working fake installed for 'expo-file-system'. */
export function fileSystemFake() {
  type MockPart = string | { uri: string };
  const files = new Map<string, string>();
  const pending: Array<{ url: string; uri: string; succeed(): void; fail(error?: Error): void }> =
    [];
  const state = {
    __hold: false,
    __failNext: null as null | Error,
    __downloads: [] as string[],
    __files: files,
    __pending: pending,
  };
  const toUri = (parts: MockPart[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .join('/')
      .replace(/([^:/])\/{2,}/g, '$1/');
  class Directory {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = toUri(parts);
    }
  }
  class File {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = toUri(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    delete() {
      if (!files.has(this.uri)) throw new Error('No such file');
      files.delete(this.uri);
    }
    moveSync(destination: File, options?: { overwrite?: boolean }) {
      if (files.has(destination.uri) && !options?.overwrite) throw new Error('Destination exists');
      files.set(destination.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
      this.uri = destination.uri;
    }
    async move(destination: File, options?: { overwrite?: boolean }) {
      this.moveSync(destination, options);
    }
    static downloadFileAsync(url: string, destination: File) {
      state.__downloads.push(url);
      return new Promise<File>((resolve, reject) => {
        const entry = {
          url,
          uri: destination.uri,
          succeed() {
            files.set(destination.uri, url);
            resolve(new File(destination.uri));
          },
          fail(error = new Error('Download failed')) {
            files.set(destination.uri, `partial:${url}`);
            reject(error);
          },
        };
        if (state.__failNext) {
          const error = state.__failNext;
          state.__failNext = null;
          entry.fail(error);
        } else if (state.__hold) pending.push(entry);
        else entry.succeed();
      });
    }
  }
  return Object.assign(state, {
    File,
    Directory,
    Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///document') },
  });
}

export type FileSystemFake = ReturnType<typeof fileSystemFake>;
