// The headers every page of the application is served with. The policy admits nothing but
// the application's own files: no inline script or style, no plug-in, no base address, no
// framing by another site; the contact form may only be sent to the application itself or
// to the publisher's handler.
import { ACTION_FORMULAIRE } from './settings';

const formOrigin = new URL(ACTION_FORMULAIRE).origin;

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "object-src 'none'",
  "frame-src 'self'",
  // The fiche frame shows the application's own documents; no other site may frame its pages.
  "frame-ancestors 'self'",
  "base-uri 'none'",
  `form-action 'self' ${formOrigin}`,
].join('; ');

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};
