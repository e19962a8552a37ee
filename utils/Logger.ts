/**
 * The app's one way to the console: every line the app writes goes through here.
 * `log` writes one formatted line, e.g. "[INFO] reminders: done"; `info`, `warn` and `error` pass
 * their parts on as given, so an exception keeps its stack in the console.
 */
export class Logger {
  static log(level: string, source: string, message: string): void {
    console.log(`[${String(level).toUpperCase()}] ${source}: ${message}`);
  }

  static info(...parts: unknown[]): void {
    console.log(...parts);
  }

  static warn(...parts: unknown[]): void {
    console.warn(...parts);
  }

  static error(...parts: unknown[]): void {
    console.error(...parts);
  }
}

export default Logger;
