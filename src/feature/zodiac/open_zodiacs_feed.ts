/** The one-type feed of horoscopes, favourite sign first (after a sign is chosen from the homepage). */
export function openZodiacsFeed(): void {
  // Wired to the one-type feed page once it exists.
}
