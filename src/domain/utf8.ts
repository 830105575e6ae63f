const REPLACEMENT = 0xfffd;
const BOM = 0xfeff;

/**
 * The UTF-8 bytes from `start` to `end`, each malformed sequence replaced by U+FFFD as the WHATWG
 * decoder does. Written out because the phone's engine has no TextDecoder.
 */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  const parts: string[] = [];
  let units: number[] = [];
  let i = start;
  while (i < end) {
    const lead = bytes[i]!;
    let code: number;
    if (lead < 0x80) {
      code = lead;
      i += 1;
    } else {
      let need = 0;
      let lower = 0x80;
      let upper = 0xbf;
      if (lead >= 0xc2 && lead <= 0xdf) {
        need = 1;
        code = lead & 0x1f;
      } else if (lead >= 0xe0 && lead <= 0xef) {
        need = 2;
        code = lead & 0x0f;
        if (lead === 0xe0) lower = 0xa0;
        if (lead === 0xed) upper = 0x9f;
      } else if (lead >= 0xf0 && lead <= 0xf4) {
        need = 3;
        code = lead & 0x07;
        if (lead === 0xf0) lower = 0x90;
        if (lead === 0xf4) upper = 0x8f;
      } else {
        code = -1;
      }
      let j = i + 1;
      let seen = 0;
      while (code >= 0 && seen < need && j < end) {
        const next = bytes[j]!;
        if (next < lower || next > upper) break;
        code = (code << 6) | (next & 0x3f);
        lower = 0x80;
        upper = 0xbf;
        seen += 1;
        j += 1;
      }
      if (code < 0 || seen < need) code = -1;
      i = j;
    }
    if (code < 0) units.push(REPLACEMENT);
    else if (code > 0xffff) units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
    else units.push(code);
    // Flush in slices: fromCharCode takes its units as call arguments.
    if (units.length >= 8192) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

/** A whole text body as the WHATWG decoder reads it: a leading byte-order mark is dropped too. */
export function decodeUtf8Text(bytes: Uint8Array): string {
  const text = decodeUtf8(bytes);
  return text.charCodeAt(0) === BOM ? text.slice(1) : text;
}
