/*
 * Importing this module starts the app; nothing waits for the result.
 */
import { startApp } from './start/startApp';

void startApp();
