/** How a share ended: shown (or copied, where there is no sheet), or the error's own message. */
export type ShareOutcome = { ok: true; copied: boolean } | { ok: false; message: string };

export interface ShareSheet {
  /** Offers `message` to the device's share sheet. */
  share(message: string): Promise<ShareOutcome>;
}
