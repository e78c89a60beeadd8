export interface Logger {
  /** A local failure worth knowing about but not worth showing to the user. */
  warn(message: string, detail?: unknown): void;
  /** A fault of the program itself. */
  error(message: string, detail?: unknown): void;
}
