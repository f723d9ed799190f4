/** The information pages the service keeps as HTML, by slug (GET /page/<slug>). */
export interface DevPage {
  /**
   * Defines a page as three plain strings and builds the fixed set of pages on request. Neither
   * part looks a page up: a caller gets the whole array and picks by slug.
   */
  slug: string;
  title: string;
  /**
   * HTML, passed on exactly as written: nothing here strips or escapes it, so the code that
   * displays it has to handle the markup.
   */
  description: string;
}

/**
 * Returns new objects on each call, so edits to a returned page are not seen by later callers. The
 * slugs are distinct; keep them so, because a search that stops at the first match would not reach
 * a second page with the same slug.
 */
export function samplePages(): DevPage[] {
  return [
    {
      slug: 'contact-information',
      title: 'Contact Information',
      description:
        '<h3>Get in touch</h3><p>We read every message and answer within two working days.</p>' +
        '<ul><li>E-mail: <a href="mailto:hello@kavu.example">hello@kavu.example</a></li>' +
        '<li>Phone: <a href="tel:+97715550100">+977 1 555 0100</a></li>' +
        '<li>Office: Jhamsikhel, Lalitpur, Nepal</li></ul>',
    },
    {
      slug: 'terms-and-condition',
      title: 'Terms and Conditions',
      description:
        '<h3>Using KAVU</h3><p>By using the app you agree to these terms.</p>' +
        '<ol><li>Content is for personal, non-commercial use.</li>' +
        '<li>Posts you share must be your own and respectful of others.</li>' +
        '<li>We may remove content that breaks these rules.</li></ol>' +
        '<p>Read more on <a href="https://kavu.example/terms">our website</a>.</p>',
    },
    {
      slug: 'privacy-policy',
      title: 'Privacy Policy',
      description:
        '<h3>Your data</h3><p>We keep only what the app needs: your account details and the topics you follow.</p>' +
        '<p>We never sell your data. You can delete your account at any time from the settings.</p>' +
        // Sample of text a careless editor might paste: the app must show it harmlessly.
        '<p onclick="alert(1)">Questions? <a href="javascript:alert(1)">Write to us</a>.</p>' +
        '<script>window.__pwned = true</script>',
    },
  ];
}
