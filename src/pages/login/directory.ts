import { appValues } from '@/app/appValues';
import { isAcceptedApiHost } from '@/net/apiHost';
import type { AnswerMap } from '@/bean/answers';
import { SPTools } from '@/storage/SPTools';
import { isMap } from '@/lang/isMap';
import { textForm } from '@/lang/textForm';

/** One area of a project: its server becomes the base of every request. */
export interface AreaEntry {
  alias: string;
  api_host: string;
  id: unknown;
}

/** One project tab; the id is the side it stands for. */
export interface ProjectTab {
  project_name: string;
  id: number;
}

export interface DirectoryProject extends ProjectTab {
  areas: AreaEntry[];
}

const AREA_KEYS = ['SP_BASE_AREA', 'SP_BASE_URL', 'SP_BASE_ID'] as const;

function readArea(value: unknown): AreaEntry | null {
  if (!isMap(value) || typeof value.alias !== 'string' || typeof value.api_host !== 'string') return null;
  return { alias: value.alias, api_host: value.api_host, id: value.id };
}

function readProject(value: unknown): DirectoryProject | null {
  if (!isMap(value) || !Number.isInteger(value.id) || typeof value.project_name !== 'string' || !Array.isArray(value.areas)) {
    return null;
  }
  const areas = value.areas.map(readArea);
  if (areas.some((area) => area === null)) return null;
  return { id: value.id as number, project_name: value.project_name, areas: areas as AreaEntry[] };
}

/** The projects of a directory answer in the server's order; null when the answer is unreadable. */
export function readProjects(answer: AnswerMap | null): DirectoryProject[] | null {
  if (!answer || !Array.isArray(answer.data)) return null;
  const projects = answer.data.map(readProject);
  return projects.some((project) => project === null) ? null : (projects as DirectoryProject[]);
}

/** The in-memory area values only; the stored keys are the callers' business. */
function forgetAreaValues(): void {
  appValues.currentAreaName = '';
  appValues.currentBaseUrl = '';
  appValues.currentAreaId = '';
}

/**
 * A new side. The stored area goes with it, so that side and area never belong to different
 * projects when the app starts again.
 */
export async function chooseSide(side: number): Promise<void> {
  await Promise.all([SPTools.saveKeyInt('SP_BASE_TYPE', side), ...AREA_KEYS.map((key) => SPTools.clearKey(key))]);
  appValues.currentSide = side;
  forgetAreaValues();
}

/**
 * Makes the area the one every request goes to, in memory at once and then in the store. An
 * area whose server address may not be used (see `isAcceptedApiHost`) changes nothing.
 */
export async function chooseArea(area: AreaEntry): Promise<boolean> {
  if (!isAcceptedApiHost(area.api_host)) return false;
  const id = textForm(area.id);
  appValues.currentBaseUrl = area.api_host;
  appValues.currentAreaName = area.alias;
  appValues.currentAreaId = id;
  await Promise.all([
    SPTools.saveKeyString('SP_BASE_AREA', area.alias),
    SPTools.saveKeyString('SP_BASE_URL', area.api_host),
    SPTools.saveKeyString('SP_BASE_ID', id),
  ]);
  return true;
}
