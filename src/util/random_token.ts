/** `byteCount` bytes from the platform's cryptographic random source, as lowercase hex. */
export function randomToken(byteCount = 16): string {
  const bytes = new Uint8Array(byteCount);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
