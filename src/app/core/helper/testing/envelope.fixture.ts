/*
 * Cipher texts made outside the app, by OpenSSL, so that the envelope is checked against
 * the format itself and not against our own encryption. Each was made with
 *
 *   printf '%s' "$PLAIN" | openssl enc -aes-256-cbc -md md5 -a -A -k "$PHRASE"
 */

export const GOLDEN_PHRASE = 'golden-fixture:Envelope#Phrase!2026$unit~tests^only[0123456789]*';

/** A phrase of the same shape that is not the one the texts were made with. */
export const OTHER_PHRASE = 'other-phrase:Not#The!Agreed$One~at~all^for[the]companion(svc)+-=';

export const GOLDEN_PLAIN =
  '{"domain":"127.0.0.1:8300","post_id":"42","entities":[{"name":"Hà Nội","count":3}],"note":"Tin tức & sự kiện"}';

/** GOLDEN_PLAIN with GOLDEN_PHRASE. */
export const GOLDEN_CIPHER =
  'U2FsdGVkX1/vcEDKhm56NumqDb5B1kAaGdyhFuCgNqxnkQEJrHC+JmTFdlrBZ7JWeE3KVatwrVaJdP4SpfxunrQmPeK3WzXgvbPPffkj0wfCXSywb9fj3lIC8w9G1CMlEPQNr0YJmJLUD+PVZ42Ya9mjqTBiT4y7aRByz21BbO+B3RWZVN8/aLNH98PA0FPW';

/** GOLDEN_PLAIN with OTHER_PHRASE. */
export const OTHER_PHRASE_CIPHER =
  'U2FsdGVkX18s38nNbZl4VXwSNFjGe9d1BOpOxVwVHt/a4O1BKxgnzZXv5I6C74JJV3XwwuHoD4ffCB8ef1XrFXPpIGH4vH8v3vqYVWxkM18CP1RMa0ox9r5HdKu8lEUm1RcPfFlwSNhbp0B0Mare9tLZeu3BHoGzRE2fJNJp/f+qrAJq8EERmGr2DB7znr9X';

/** "xin chào, không phải JSON" with GOLDEN_PHRASE: decrypts, but holds no JSON. */
export const NOT_JSON_CIPHER = 'U2FsdGVkX18E36oO6F0uP2pZ6V/4IfI4UPl5DPBSaAodnFiFm3DAaSY1CsWqcsY2';
