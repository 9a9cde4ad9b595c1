export enum Gender {
  Male = 0,
  Female = 1,
}

export type GenderValue = 'male' | 'female';

/** The rows of the gender sheet, in order. */
export const GENDER_DATA: readonly { id: Gender; name: string; value: GenderValue }[] = [
  { id: Gender.Male, name: 'Male', value: 'male' },
  { id: Gender.Female, name: 'Female', value: 'female' },
];

/** "male" shows as "Male". */
export function genderLabel(value: string): string {
  return value ? value.charAt(0).toUpperCase() + value.slice(1) : value;
}
