import SparkMD5 from 'spark-md5';

/** The MD5 digest (RFC 1321) of the bytes, as 32 lower-case hexadecimal digits. */
export function md5Hex(bytes: Uint8Array): string {
  const spark = new SparkMD5.ArrayBuffer();
  // spark-md5 reads a whole ArrayBuffer, so a view into a larger buffer is copied out first.
  spark.append(new Uint8Array(bytes).buffer);
  return spark.end();
}

const MD5_HEX = /^[0-9a-f]{32}$/i;

/** Whether `digest` is a well-formed MD5 digest equal to `actual`, ignoring letter case. */
export function md5Matches(actual: string, digest: string): boolean {
  return MD5_HEX.test(digest) && actual.toLowerCase() === digest.toLowerCase();
}
