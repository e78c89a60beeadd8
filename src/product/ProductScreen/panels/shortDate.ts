/** A comment's creation time as a short day: 23.12.2026; the server's text when it is not a time. */
export function shortDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const time = new Date(createdAt.includes('T') ? createdAt : createdAt.replace(' ', 'T'));
  if (Number.isNaN(time.getTime())) return createdAt;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()}`;
}
