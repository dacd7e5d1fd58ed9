import { redact } from './redact';

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, message: string, details: unknown[]) {
  const line = [`[${level}] ${redact(message) as string}`, ...details.map((d) => redact(d))];
  (level === 'debug' ? console.log : console[level])(...line);
}

/** The app's one logger; every line passes the redaction. */
export const log = {
  debug: (message: string, ...details: unknown[]) => {
    if (__DEV__) write('debug', message, details);
  },
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};

export { redact } from './redact';
