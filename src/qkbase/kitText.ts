/** What a kit text view shows for a value: nothing for an absent value or the text "null". */
export function kitText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text === 'null' ? '' : text;
}
