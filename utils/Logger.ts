/** One formatted console line per call, e.g. "[INFO] reminders: done". */
export class Logger {
  static log(level: string, source: string, message: string): void {
    console.log(`[${String(level).toUpperCase()}] ${source}: ${message}`);
  }
}

export default Logger;
