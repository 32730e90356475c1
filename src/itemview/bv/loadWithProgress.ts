import { useEffect, useState } from 'react';

/** A picture to show: a network address, or a file picked on the device. */
export type PictureSource = string | Blob;

export interface LoadState {
  /** What the viewer shows; null while the picture is still coming. */
  url: string | null;
  /** Loaded share 0 to 1; 0 until the size to expect is known. */
  progress: number;
}

async function download(address: string, onProgress: (share: number) => void, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(address, { signal });
  if (!response.ok || !response.body) throw new Error(`picture ${response.status}`);
  const expected = Number(response.headers.get('Content-Length')) || 0;
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.byteLength;
    if (expected > 0) onProgress(Math.min(1, loaded / expected));
  }
  return new Blob(parts as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
}

function readAsDataUrl(file: Blob, onRead: (url: string) => void): () => void {
  const reader = new FileReader();
  reader.onload = () => onRead(typeof reader.result === 'string' ? reader.result : '');
  reader.readAsDataURL(file);
  return () => {
    reader.onload = null;
  };
}

const isNetworkAddress = (source: PictureSource): source is string => typeof source === 'string' && /^https?:/.test(source);

/**
 * Loads a network picture while reporting the share loaded; a local file shows once read. When
 * the download cannot be read (a refused cross-origin answer), the viewer falls back to the address.
 */
export function useLoadWithProgress(source: PictureSource): LoadState {
  const [state, setState] = useState<LoadState & { source: PictureSource | null }>({ source: null, url: null, progress: 0 });

  useEffect(() => {
    if (typeof source !== 'string') return readAsDataUrl(source, (url) => setState({ source, url, progress: 1 }));
    if (!isNetworkAddress(source)) return undefined;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    download(source, (progress) => setState({ source, url: null, progress }), abort.signal)
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        setState({ source, url: objectUrl, progress: 1 });
      })
      .catch(() => {
        if (!abort.signal.aborted) setState({ source, url: source, progress: 1 });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source]);

  // Another kind of address (a data or blob address) needs no loading.
  if (typeof source === 'string' && !isNetworkAddress(source)) return { url: source, progress: 1 };
  return state.source === source ? { url: state.url, progress: state.progress } : { url: null, progress: 0 };
}
