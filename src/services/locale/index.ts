// The phone's locale ("en-GB"), as the platform's own internationalisation reports it: Hermes on
// Android and the browser on the web both carry it. Undefined when the platform has none.
export function deviceLocale(): string | undefined {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    return typeof locale === 'string' && locale !== '' ? locale : undefined;
  } catch {
    return undefined;
  }
}
