// The companion service's envelope: JSON sealed with a pass phrase in OpenSSL's salted form
// ("Salted__", an 8-byte salt, then AES-256-CBC with PKCS#7 padding, all in Base64), the key and
// IV drawn from the phrase and the salt by EVP_BytesToKey with MD5 and one round. This is what
// `openssl enc -aes-256-cbc -md md5 -a -A -k PHRASE` writes and what crypto-js makes of
// `AES.encrypt(text, phrase).toString()`.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const MAGIC = Buffer.from('Salted__', 'latin1');
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export class EnvelopeError extends Error {}

function keyAndIv(phrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const secret = Buffer.from(phrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (blocks.length * 16 < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, secret, salt]))
      .digest();
    blocks.push(previous);
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

/** The cipher text of the value's JSON; a fresh salt each time. */
export function seal(value: unknown, phrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = keyAndIv(phrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  return Buffer.concat([MAGIC, salt, body]).toString('base64');
}

/**
 * The value inside a cipher text. Throws EnvelopeError when the text is not of the form, was
 * sealed with another phrase (the padding or the UTF-8 fails) or does not hold JSON.
 */
export function open(text: unknown, phrase: string): unknown {
  if (typeof text !== 'string' || text === '' || !BASE64.test(text)) {
    throw new EnvelopeError('not a Base64 text');
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length < 32 || (bytes.length - 16) % 16 !== 0 || !bytes.subarray(0, 8).equals(MAGIC)) {
    throw new EnvelopeError('not a salted cipher text');
  }
  const { key, iv } = keyAndIv(phrase, bytes.subarray(8, 16));
  let plain: string;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    plain = utf8.decode(Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]));
  } catch {
    throw new EnvelopeError('does not open with this phrase');
  }
  try {
    return JSON.parse(plain);
  } catch {
    throw new EnvelopeError('holds no JSON');
  }
}
