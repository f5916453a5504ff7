// The pictures a client names by file name ship with the app; a browser has
// no app-bundle folder, so each is known by the address the build gave it.
const urls: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/src/assets/images/*.png', { eager: true, query: '?url', import: 'default' }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The address of a shipped picture; none for a name the app does not ship. */
export function assetUrl(fileName: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(urls, fileName) ? urls[fileName] : undefined;
}
