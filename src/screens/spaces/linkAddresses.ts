// The about links open only what the build settings name, and only when it is a plain address
// of the expected kind; anything else (empty, another scheme, spaces, tricks) opens nothing.

// No "@" before the path: "https://example.com@elsewhere.net" would lead elsewhere.
const httpPattern = /^https?:\/\/[^\s/?#@\\]+(?:[/?#][^\s\\]*)?$/i;
// No characters that could add headers or a body to the new e-mail ("?", "&", "%", ...).
const mailPattern = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** The address when it is an http(s) web address, otherwise undefined. */
export function webAddress(setting: string | undefined): string | undefined {
  const address = setting?.trim() ?? '';
  return httpPattern.test(address) ? address : undefined;
}

/** A "mailto:" link for a plain e-mail address, otherwise undefined. */
export function mailtoLink(setting: string | undefined): string | undefined {
  const address = setting?.trim() ?? '';
  return mailPattern.test(address) ? `mailto:${address}` : undefined;
}
