// The content security policy of the application's own documents: scripts only from the
// build, frames only from the content origin, nothing evaluated from text.
export function applicationDocumentPolicy(contentOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // styled-components writes its rules into style elements.
    "style-src 'self' 'unsafe-inline'",
    'img-src \'self\' data: blob: http: https:',
    'media-src \'self\' blob: http: https:',
    "font-src 'self' data:",
    `connect-src 'self' ${contentOrigin}`,
    `frame-src ${contentOrigin}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
