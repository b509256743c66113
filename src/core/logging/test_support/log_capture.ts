/*
 * Swaps the logger's sink for one that stores entries, so tests can read what was logged.
 */
import { loggerSettings, type LogLevel } from '../logger';

export interface LogEntry {
  level: LogLevel;
  tag: string;
  message: string;
}

/** Collects what the logger writes until `restore` (tests only). */
export function captureLog() {
  const entries: LogEntry[] = [];
  loggerSettings.setSink((level, tag, message) => entries.push({ level, tag, message }));
  return {
    entries,
    messages: () => entries.map((e) => e.message),
    // Returns to the console sink, not to one set earlier.
    restore: () => loggerSettings.setSink(undefined),
  };
}
