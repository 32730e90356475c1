import { textForm } from '@/lang/textForm';
import { CityResult } from './CityResult';
import type { FlatEntry, RegionNode } from './regionTree';

/** The chosen row of each level (province, city, area); null until chosen. */
export type TreeRows = readonly [number | null, number | null, number | null];
/** Two levels (province and city) or three. */
export type LevelCount = 2 | 3;

/** The type number the callers pass: 1 means two levels, anything else three. */
export function levelCountOf(type: number | null | undefined): LevelCount {
  return type === 1 ? 2 : 3;
}

function nodeAt(list: readonly RegionNode[], row: number | null): RegionNode | undefined {
  return row === null ? undefined : list[row];
}

/** The rows of each level under the chosen rows above it. */
export function levelLists(tree: readonly RegionNode[], rows: TreeRows): [readonly RegionNode[], readonly RegionNode[], readonly RegionNode[]] {
  const second = nodeAt(tree, rows[0])?.children ?? [];
  const third = nodeAt(second, rows[1])?.children ?? [];
  return [tree, second, third];
}

/** A level's row once filled: its first row when it has rows but none (or none of them) chosen. */
function chosenRow(list: readonly RegionNode[], row: number | null): number | null {
  return list.length > 0 && (row === null || row < 0 || row >= list.length) ? 0 : row;
}

/**
 * Every level that has rows gets a chosen row, so the result always names a path that exists
 * in the tree and the rows chosen are the rows the wheels show.
 */
export function filledRows(tree: readonly RegionNode[], rows: TreeRows, levels: LevelCount): TreeRows {
  const province = chosenRow(tree, rows[0]);
  const cities = nodeAt(tree, province)?.children ?? [];
  const city = chosenRow(cities, rows[1]);
  const area = levels === 3 ? chosenRow(nodeAt(cities, city)?.children ?? [], rows[2]) : rows[2];
  return [province, city, area];
}

/** The chosen rows when the sheet opens; start rows that are given count as chosen. */
export function startRows(tree: readonly RegionNode[], levels: LevelCount, defaultProvince?: number | null, defaultCity?: number | null): TreeRows {
  return filledRows(tree, [defaultProvince ?? null, defaultCity ?? null, null], levels);
}

/** Turning the wheel of a level to a row: the levels below go back to their first rows. */
export function turnedRows(tree: readonly RegionNode[], rows: TreeRows, level: number, row: number, levels: LevelCount): TreeRows {
  const [province, city, area] = rows;
  let next: TreeRows;
  if (level === 0) next = [row, city === null ? null : 0, levels === 3 && area !== null ? 0 : area];
  else if (level === 1) next = [province, row, levels === 3 && area !== null ? 0 : area];
  else next = [province, city, row];
  return filledRows(tree, next, levels);
}

function nameAndCode(list: readonly RegionNode[], row: number | null): [string, string] {
  const node = list.length === 0 ? undefined : nodeAt(list, row);
  return node ? [node.label, textForm(node.value)] : ['', ''];
}

/** The names and codes of the chosen path; with two levels the area stays empty. */
export function treeResult(tree: readonly RegionNode[], rows: TreeRows, levels: LevelCount): CityResult {
  const lists = levelLists(tree, rows);
  const [province, provinceCode] = nameAndCode(lists[0], rows[0]);
  const [city, cityCode] = nameAndCode(lists[1], rows[1]);
  const [area, areaCode] = levels === 3 ? nameAndCode(lists[2], rows[2]) : ['', ''];
  return new CityResult({ province, city, area, provinceCode, cityCode, areaCode });
}

/** The chosen entry of a flat list: its value as the province, its key as the code. */
export function flatResult(list: readonly FlatEntry[], row: number): CityResult {
  const entry = list[row];
  return entry ? new CityResult({ province: textForm(entry.value), provinceCode: textForm(entry.key) }) : new CityResult({ province: '', provinceCode: '' });
}
