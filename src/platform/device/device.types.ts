export type OperatingSystem = 'ios' | 'android' | 'web';

export interface DeviceFacts {
  /** The operating system the client runs on. */
  os: OperatingSystem;
  /** The maker's brand as the device reports it ("Apple", "samsung", …), or null when unknown. */
  brand: string | null;
  /** The phone's current locale tag, such as `ro-RO` or `en-US`. */
  localeTag(): string;
}
