/** The page kind of the date picker, in the order the user climbs them. */
export enum PickerType {
  days = 'days',
  months = 'months',
  years = 'years',
}

export function pickerTypeText(type: PickerType): string {
  return `PickerType.${type}`;
}
