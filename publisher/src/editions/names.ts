/** File names the manifest hands out and the JSON pattern is asked for. */
export const manifestName = (cpId: number, pubId: number): string =>
  `GetPublicationManifest-${cpId}-${pubId}`;
export const metadataName = (pubId: number): string => `metadata_${pubId}`;
export const coordinatesName = (pubId: number): string => `coordinates_${pubId}`;
