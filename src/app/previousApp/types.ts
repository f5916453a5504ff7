/** One folder to clear. With neither pattern, every entry of the folder goes. */
export interface CleanupItem {
  /** Ends with "/". */
  path: string;
  /** Every entry whose name does not match is deleted. */
  fileToKeepRegex?: RegExp;
  /** Without a keep pattern: every entry whose name matches is deleted. */
  fileToDeleteRegex?: RegExp;
}

export interface RemovalFailure {
  path: string;
  error: string;
}

/** What the clean-ups of one app run removed, and which removals failed, in the order they finished. */
export interface CleanupResult {
  successfullyRemoved: string[];
  errorWhileRemoving: RemovalFailure[];
}

export interface Credentials {
  email: string;
  password: string;
}

/** What the app-open flow asks of the previous app generation. None of these ever rejects. */
export interface PreviousAppMigrationOperations {
  cleanupAndroid(): Promise<CleanupResult>;
  cleanupIos(): Promise<CleanupResult>;
  getUserLoginCredentialsAndroid(): Promise<Credentials | undefined>;
  getUserLoginCredentialsIos(): Promise<Credentials | undefined>;
}
