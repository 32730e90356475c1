/** A copied next-visit date against the day it is copied on: kept from that day on, else no answer. */
export const NEXT_VISIT_CASES: [string, unknown, Date, string | undefined][] = [
  ['a day still to come', '2024-07-03', new Date(2024, 6, 2, 23, 59), '2024-07-03'],
  ['today, at midnight', '2024-07-03', new Date(2024, 6, 3, 0, 0), '2024-07-03'],
  ['today, late in the evening', '2024-07-03', new Date(2024, 6, 3, 23, 59), '2024-07-03'],
  ['yesterday', '2024-07-03', new Date(2024, 6, 4, 0, 1), undefined],
  ['a year back', '2023-07-03', new Date(2024, 6, 3, 9, 0), undefined],
  ['no date', null, new Date(2024, 6, 3, 9, 0), undefined],
  ['a text that is no date', '下周', new Date(2024, 6, 3, 9, 0), undefined],
];
