import { describe, redactText } from '@/core/redact';

export type LogLevel = 'debug' | 'warning' | 'error';

/** One record as the logger hands it to its sink; every text in it is already redacted. */
export interface LogRecord {
  logger: string;
  level: LogLevel;
  message: string;
  error?: string;
  stack?: string;
}

export type LogSink = (record: LogRecord) => void;

const consoleSink: LogSink = (record) => {
  const head = `[${record.level.toUpperCase()}] ${record.logger}${record.message}`;
  const lines = [head, record.error, record.stack].filter((line): line is string => !!line);
  const text = lines.join('\n');
  if (record.level === 'error') console.error(text);
  else if (record.level === 'warning') console.warn(text);
  else console.debug(text);
};

class Logger {
  private enabled = new Set<LogLevel>(['debug', 'warning', 'error']);
  constructor(
    readonly name: string,
    private sink: LogSink,
  ) {}

  configure(options: { levels?: LogLevel[]; sink?: LogSink }): void {
    if (options.levels) this.enabled = new Set(options.levels);
    if (options.sink) this.sink = options.sink;
  }

  write(record: Omit<LogRecord, 'logger'>): void {
    if (this.enabled.has(record.level)) this.sink({ logger: this.name, ...record });
  }
}

const loggers = new Map<string, Logger>();

function getLogger(name: string): Logger {
  let logger = loggers.get(name);
  if (!logger) {
    logger = new Logger(name, consoleSink);
    loggers.set(name, logger);
  }
  return logger;
}

const LOGGER_NAME = 'Logger: ';

/** The stack of whoever called into `Log`, without the logger's own frames. */
function callSiteStack(): string {
  const stack = new Error().stack ?? '';
  return stack
    .split('\n')
    .filter((line, index) => index > 0 && !/\bLog\.|callSiteStack/.test(line))
    .join('\n');
}

/** The application's one logging entry: three levels through the logger named "Logger: ". */
export class Log {
  static get logger(): Logger {
    return getLogger(LOGGER_NAME);
  }

  /** Enables every level and sends records to the console (or the given sink, for tests). */
  static configure(sink?: LogSink): void {
    Log.logger.configure({ levels: ['debug', 'warning', 'error'], sink: sink ?? consoleSink });
  }

  static d(message: string): void {
    Log.logger.write({ level: 'debug', message: redactText(message) });
  }

  static w(message: unknown): void {
    Log.logger.write({ level: 'warning', message: describe(message), stack: callSiteStack() });
  }

  static e(error: unknown): void {
    Log.logger.write({
      level: 'error',
      message: 'Error in ApiService',
      error: describe(error),
      stack: callSiteStack(),
    });
  }
}
