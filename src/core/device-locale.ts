// Undefined means the runtime's default, which on the phone is the language the user chose.
let chosenLocale: string | undefined;

/** The locale of the device's own number and date formats. */
export function deviceLocale(): string | undefined {
  return chosenLocale;
}

/** Makes every device format follow `locale`, or the device again for undefined; for tests. */
export function setDeviceLocale(locale: string | undefined): void {
  chosenLocale = locale;
}

/** A number with the device's digit grouping and decimal sign. */
export function formatDeviceNumber(value: number): string {
  return new Intl.NumberFormat(chosenLocale).format(value);
}

/** A date and time as the device writes them. */
export function formatDeviceDateTime(value: Date): string {
  return value.toLocaleString(chosenLocale);
}

/** A time of day as the device writes it, hours and minutes. */
export function formatDeviceTime(value: Date): string {
  return value.toLocaleTimeString(chosenLocale, { hour: 'numeric', minute: '2-digit' });
}
