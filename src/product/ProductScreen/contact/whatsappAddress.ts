import { whatsappUrl } from '../../../config';
import { telAddress } from '../../../shared/contactAddresses';

// The greeting is part of the address as the chat service expects it.
const GREETING = 'Vă%20contactez%20de%20pe%20DALKO';

/**
 * The click-to-chat address of a seller's number: the digits of the number as
 * dialled (nothing after it, such as `?text=` or `&`, can add a parameter), then
 * the greeting.
 */
export function whatsappAddress(phone: string): string {
  const digits = telAddress(phone).replace(/^tel:\+?/, '');
  return `${whatsappUrl}${digits}?text=${GREETING}`;
}
