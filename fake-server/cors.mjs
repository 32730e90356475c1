/**
 * The app runs on another origin (the dev server, `vite preview`, the device's WebView), so every
 * answer carries CORS headers and preflights are answered.
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
export function corsHeaders(headers) {
  return {
    'Access-Control-Allow-Origin': headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
