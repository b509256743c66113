/**
 * The app's one way to write to the console. It takes plain texts only, never
 * objects: a request, a reply or an error object may carry credentials, OTPs,
 * Aadhaar numbers or PID data. Release builds print nothing.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

type Sink = (level: LogLevel, tag: string, message: string) => void;

const consoleSink: Sink = (level, tag, message) => {
  // The single place allowed to reach the console.
  // eslint-disable-next-line no-console
  (level === 'debug' ? console.log : console[level])(`[${tag}] ${message}`);
};

let sink: Sink = consoleSink;
let minimum: LogLevel = 'debug';
let enabled = typeof __DEV__ !== 'undefined' && __DEV__;

function write(level: LogLevel, tag: string, message: string): void {
  if (!enabled || order[level] < order[minimum]) return;
  try {
    sink(level, tag, message);
  } catch {
    // Logging never disturbs the caller.
  }
}

export const logger = {
  debug: (tag: string, message: string) => write('debug', tag, message),
  info: (tag: string, message: string) => write('info', tag, message),
  warn: (tag: string, message: string) => write('warn', tag, message),
  error: (tag: string, message: string) => write('error', tag, message),
};

/** The class and message of an error, without the object (which may hold request data). */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error !== null && typeof error === 'object') {
    const name = (error as object).constructor?.name ?? 'Object';
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? `${name}: ${message}` : name;
  }
  return typeof error;
}

/** Test and start-up hooks: where lines go, from which level, and whether at all. */
export const loggerSettings = {
  setSink(next: Sink | undefined): void {
    sink = next ?? consoleSink;
  },
  setMinimumLevel(level: LogLevel): void {
    minimum = level;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
