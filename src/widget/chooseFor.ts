/*
 * Maps a choice row's type number to the matching chooser and brings the answer into one result
 * shape. Dates, regions and the year and month wheels build that result here from the row's idText
 * and type, while the bottom list delivers its own. Undefined means that nothing was chosen, so
 * callers must check for it before storing a value.
 */
import { showBottomListDialog } from '@/widget/dialog/BottomListDialog';
import { KzcityPicker } from '@/widget/citypicker/KzcityPicker';
import type { RegionNode } from '@/widget/citypicker/regionTree';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { CustomPicker } from '@/widget/picker/CustomPicker';
import { showCustomPicker } from '@/widget/picker/CustomPickerSheet';
import { dateBoundsOf, dateTimeText, type DateRowOptions } from '@/widget/picker/dateBounds';
import { showDatePicker } from '@/widget/picker/DateChoiceSheet';
import { optionListOf } from '@/widget/picker/optionLists';

export interface ChooserOptions extends DateRowOptions {
  readonly idText: string;
  /** Region tree of types 1 and 39; none reads the app's tree. */
  readonly datas?: readonly RegionNode[] | null;
  /**
   * The default province and city are passed on for type 39 only; type 1 opens without them.
   */
  readonly defaultProvince?: number | null;
  readonly defaultCity?: number | null;
}

/**
 * When there are no bounds for the row, no picker opens and the caller gets the same undefined as
 * after a cancel.
 */
async function chooseDate(type: number, options: ChooserOptions): Promise<ChoiceResult | undefined> {
  const bounds = dateBoundsOf(type, options, new Date());
  if (!bounds) return undefined;
  const moment = await showDatePicker(bounds);
  return moment && { id: options.idText, type, value: dateTimeText(moment) };
}

async function chooseRegion(type: number, options: ChooserOptions): Promise<ChoiceResult> {
  const data = options.datas ?? null;
  // Type 39 stops at the city, so its result has no area. The `type: 1` handed to the picker is
  // the picker's own setting, not the row type 1 of this module.
  if (type === 39) {
    const { province = '', city = '' } = await KzcityPicker.showPicker(data, {
      type: 1,
      defaultProvince: options.defaultProvince,
      defaultCity: options.defaultCity,
    });
    return { id: options.idText, type, value: province + city, province, city };
  }
  // A level that is missing defaults to an empty string, so it adds nothing to the joined value
  // instead of the word "undefined".
  const { province = '', city = '', area = '' } = await KzcityPicker.showPicker(data);
  return { id: options.idText, type, value: province + city + area, province, city, area };
}

/**
 * The sheet hands its choice to a callback, so the result is kept in a variable and read once the
 * dialog's promise has settled; without a choice it is still undefined.
 */
async function chooseFromList(type: number, idText: string): Promise<ChoiceResult | undefined> {
  let chosen: ChoiceResult | undefined;
  await showBottomListDialog({ dataList: optionListOf(type), id: idText, selectClink: (result) => (chosen = result) });
  return chosen;
}

/** The year or month wheel opens at the row's value when the wheel has that row. */
export function openingOn(model: CustomPicker, column: 'left' | 'middle', current: string | null | undefined): CustomPicker {
  // Number('') is 0, which would pass as a real index, so blank or absent text is turned into NaN
  // and fails the integer check.
  const index = Number(current?.trim() || Number.NaN);
  // The number itself serves as the index: "5" asks for index 5, and if the wheel has no row there
  // the model stays where it was.
  if (Number.isInteger(index) && model.stringAt(column, index) !== null) model.setIndex(column, index);
  return model;
}

/**
 * Opens the chooser of a choice row's type number and answers with its option result, or
 * nothing when the user cancels. A cancelled region picker never answers.
 */
export async function chooseFor(type: number, options: ChooserOptions): Promise<ChoiceResult | undefined> {
  switch (type) {
    case 0:
    case 27:
    case 59:
      return chooseDate(type, options);
    case 1:
    case 39:
      return chooseRegion(type, options);
    case 41: {
      const date = await showCustomPicker(openingOn(new CustomPicker(0, 1), 'left', options.current));
      return date && { id: options.idText, type, value: String(date.getFullYear()) };
    }
    // The value is a number here, while the year above is text. getMonth counts from 0, so March
    // comes back as 2 and is reported as 3.
    case 42: {
      const date = await showCustomPicker(openingOn(new CustomPicker(1, 0), 'middle', options.current));
      return date && { id: options.idText, type, value: date.getMonth() + 1 };
    }
    // Any type not listed above is looked up as an option list.
    default:
      return chooseFromList(type, options.idText);
  }
}
