/*
 * Starts a world's upload store empty; the map's insertion order is what eviction relies on.
 */
import { worldData } from '../../world-data.ts';

export interface DemoUpload {
  userId: number;
  type: string;
  bytes: Uint8Array;
}

export interface UploadData {
  /** by file name, "<id>.<ext>", oldest first */
  files: Map<string, DemoUpload>;
}

export const uploadData = worldData<UploadData>(() => ({ files: new Map() }));
