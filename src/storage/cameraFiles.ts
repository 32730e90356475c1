import { Capacitor } from '@capacitor/core';

/**
 * Local files by path. A file picked in the web view has no path of its own, so it is handed out
 * under an object URL and kept here until the app uploads it; any other path (a file the app wrote,
 * a picker's file URI) is read through the web view.
 */
const pickedFiles = new Map<string, File>();

/** The part of a path after its last "/". */
export function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A local path under which a picked file can be shown, played and later uploaded. */
export function pathForPickedFile(file: File): string {
  const path = URL.createObjectURL(file);
  pickedFiles.set(path, file);
  return path;
}

/** The file at a local path, named after the path's last part; fails when it cannot be read. */
export async function localFileAt(path: string): Promise<File> {
  const picked = pickedFiles.get(path);
  if (picked) return picked;
  const address = path.startsWith('file://') || path.startsWith('/') ? Capacitor.convertFileSrc(path) : path;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`file not readable: ${baseNameOf(path)} (${response.status})`);
  const blob = await response.blob();
  return new File([blob], baseNameOf(path), { type: blob.type });
}

/** Forgets a file handed out by `pathForPickedFile`, so that it no longer takes memory. */
export function releasePickedFile(path: string): void {
  if (!pickedFiles.delete(path)) return;
  URL.revokeObjectURL(path);
}

/** Whether a local path still names a file the app holds (a picked or recorded one). */
export function holdsPickedFile(path: string): boolean {
  return pickedFiles.has(path);
}
