/** A photo as the theft-report pages hold it; `path` null means no picture. */
export interface FileData {
  name: string | null;
  path: string | null;
  filePath: string | null | undefined;
  fileId: string | null;
  fileType: string | null | undefined;
  imageType: string | null | undefined;
  caption: string | null;
  loadedFrom: string | null;
  imgBlob: Blob | null;
}

export function emptyFileData(): FileData {
  return {
    name: null,
    path: null,
    filePath: null,
    fileId: null,
    fileType: null,
    imageType: null,
    caption: null,
    loadedFrom: null,
    imgBlob: null,
  };
}
