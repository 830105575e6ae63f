/** A legal page the browser would not open: the address stays readable so it can be typed. */
export function legalPageOpenError(address: string): string {
  return `Could not open your browser. Try again, or visit ${address}.`;
}
