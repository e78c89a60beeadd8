/** A number shown in groups of four, three and three digits: 0700.000.000. */
export function groupedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const match = /^(\d{4})(\d{3})(\d{3})$/.exec(digits);
  return match ? `${match[1]}.${match[2]}.${match[3]}` : phone;
}
