// The contact form reads the member's name and e-mail from its query; each value is encoded so
// that characters such as "+" or "&" reach the form as typed.
export function buildContactUrl(
  base: string,
  firstname?: string | null,
  lastname?: string | null,
  email?: string | null,
): string {
  const encode = (value?: string | null) => encodeURIComponent(value ?? '');
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}name=${encode(firstname)}%20${encode(lastname)}&email=${encode(email)}`;
}
