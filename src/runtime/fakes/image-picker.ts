import { createFetchUploader, type ChooseImageOptions, type ImagePickerBridge, type UploadFileRequest } from '../image-picker';
import { blobAt } from './blobs';

export interface FakeImagePicker extends ImagePickerBridge {
  /** Local files by path; `addFile` puts one in. */
  files: Map<string, Blob>;
  /** What the next choosers answer, in order: paths, or a failure; a chooser without one is cancelled. */
  choices: (string[] | Error)[];
  chooseCalls: ChooseImageOptions[];
  uploads: UploadFileRequest[];
  addFile(file: Blob, name?: string): string;
}

/** Picture files on fakes; uploads go through the given fetch function (the demo backend in process). */
export function createFakeImagePicker(fetchFn: typeof fetch): FakeImagePicker {
  let next = 1;
  const upload = createFetchUploader(fetchFn, async (path) => {
    // a picked file, or a rendered picture written to an object address
    const file = fake.files.get(path) ?? blobAt(path);
    if (!file) throw new Error('no such file');
    return file;
  });
  const fake: FakeImagePicker = {
    files: new Map(),
    choices: [],
    chooseCalls: [],
    uploads: [],
    addFile(file, name = `pick-${next}`) {
      const path = `_doc/tmp/${next++}-${name}`;
      fake.files.set(path, file);
      return path;
    },
    chooseImage(options = {}) {
      fake.chooseCalls.push(options);
      const choice = fake.choices.shift();
      if (choice instanceof Error) return Promise.reject({ errMsg: `chooseImage:fail ${choice.message}` });
      if (!choice) return Promise.reject({ errMsg: 'chooseImage:fail cancel' });
      return Promise.resolve({ tempFilePaths: choice });
    },
    uploadFile(request) {
      fake.uploads.push(request);
      return upload(request);
    },
  };
  return fake;
}
