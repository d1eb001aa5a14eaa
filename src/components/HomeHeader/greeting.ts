// The home greeting is built from the local clock, not from the translation tables.
export function greetingFor(hour: number, language: string): string {
  const french = language === 'fr';
  if (hour >= 5 && hour <= 11) return french ? 'Bonjour' : 'Good Morning';
  if (hour >= 12 && hour <= 17) return french ? 'Bonjour' : 'Good Afternoon';
  return french ? 'Bonsoir' : 'Good Evening';
}

/**
 * The greeting for the local time `now`, the first name and " !" (the space before "!"
 * stands in both languages).
 */
export function greetingText(now: Date, language: string, firstname?: string | null): string {
  return `${greetingFor(now.getHours(), language)} ${firstname ?? ''} !`;
}
