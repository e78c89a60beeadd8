export interface CheckoutViewProps {
  /** The page to show. */
  address: string;
  /**
   * Origins (`http://host:port`) the view may load over plain http; it shows any
   * https page besides and refuses every other page.
   */
  httpOrigins: readonly string[];
  /** Called with the address of every page the view reaches. */
  onAddress: (address: string) => void;
  /** Already translated. */
  accessibilityLabel: string;
}
