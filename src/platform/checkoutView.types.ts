export interface CheckoutViewProps {
  /** The page to show. */
  address: string;
  /** Addresses (or origins) whose origins the view may load; it refuses every other page. */
  allowedOrigins: string[];
  /** Called with the address of every page the view reaches. */
  onAddress: (address: string) => void;
  /** Already translated. */
  accessibilityLabel: string;
}
