/**
 * Resolves the given folder, or names a temporary one when it is undefined or empty.
 */
export declare function scratchBuildFolder(name: string, given: string | undefined): string;
