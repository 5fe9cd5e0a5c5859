import { ref, type Ref } from 'vue';
import { authorizationHeader, getUploadUrl, markReported, type ApiResponse } from '@/http';
import { chooseImage, hideLoading, showLoading, uploadFile as sendFile } from '@/runtime';
import { toast } from '@/services/feedback';

/** The upload's reply: `data.url` is the address of the stored file. */
export type UploadResult = ApiResponse<{ url: string }>;

/** What a rejected upload carries: the refusal as the server sent it, or the failure without answer. */
export type UploadFailure = UploadResult | ApiResponse<null> | { errMsg: string };

export interface UploadRecord {
  tempFilePath: string;
  formData: Record<string, string>;
  data: Ref<string | undefined>;
  error: Ref<boolean>;
  loading: Ref<boolean>;
  /** No message on failure: for uploads the member did not ask for (a drawn map tile). */
  quiet?: boolean;
}

const UPLOAD_FAILED = '图片上传失败';
const uploadUrl = getUploadUrl();

const isReply = (value: unknown): value is UploadResult => !!value && typeof value === 'object' && typeof (value as UploadResult).code === 'number';

/**
 * Sends one local picture to the upload address (multipart field "file", the member's token in the
 * header as every request carries it) and settles with the parsed reply. Anything but `code` 200,
 * a reply that is not JSON, and no reply at all reject, with a message: the caller's submit stops.
 */
export async function uploadFile({ tempFilePath, formData, data, error, loading, quiet = false }: UploadRecord): Promise<UploadResult> {
  const indicator = loading.value;
  if (indicator) showLoading({ title: '图片上传中', mask: true });
  let failure: UploadFailure | undefined;
  let message = UPLOAD_FAILED;
  let result: UploadResult | undefined;
  try {
    const reply = await sendFile({
      url: uploadUrl,
      filePath: tempFilePath,
      name: 'file',
      formData,
      header: authorizationHeader(),
    });
    data.value = reply.data;
    let parsed: unknown;
    try {
      parsed = JSON.parse(reply.data);
    } catch {
      parsed = undefined;
    }
    if (!isReply(parsed)) {
      // a proxy's error page or a cut-off reply: never taken as stored
      error.value = true;
      failure = { code: reply.statusCode, msg: UPLOAD_FAILED, data: null };
    } else if (parsed.code !== 200) {
      failure = parsed;
      message = parsed.msg || UPLOAD_FAILED;
    } else {
      result = parsed;
    }
  } catch (transport) {
    console.error('上传失败', transport);
    error.value = true;
    failure = transport as { errMsg: string };
    message = '网络错误，换个网络试试';
  } finally {
    loading.value = false;
    // hidden before the message, which the indicator would otherwise take with it
    if (indicator) hideLoading();
  }
  if (result) return result;
  if (!quiet) toast(message);
  // shown already: a caller that does not catch leaves no error behind
  throw markReported(failure);
}

/**
 * Uploads pictures for the page that calls it; `formData` goes with every upload of this instance, and
 * `quiet` keeps its failures from showing a message.
 */
export function useUpload(formData: Record<string, string> = {}, { quiet = false }: { quiet?: boolean } = {}) {
  const loading = ref(false);
  const error = ref(false);
  const data = ref<string>();

  const upload = (tempFilePath: string) => uploadFile({ tempFilePath, formData, data, error, loading, quiet });

  /**
   * Mode 2 uploads the given file and returns the promise; any other mode lets the member choose one
   * picture and uploads it, without a promise for the caller.
   */
  function run(mode: 2, filePath: string, showLoading?: boolean): Promise<UploadResult>;
  function run(mode: number, filePath?: string, showLoading?: boolean): Promise<UploadResult> | undefined;
  function run(mode: number, filePath = '', showLoading = true): Promise<UploadResult> | undefined {
    if (mode === 2) {
      loading.value = showLoading;
      return upload(filePath);
    }
    chooseImage({ count: 1 }).then(
      ({ tempFilePaths }) => {
        const first = tempFilePaths[0];
        if (!first) return;
        loading.value = true;
        // the upload has reset its state and shown its message (unless kept quiet); nobody waits here
        upload(first).catch(() => {});
      },
      (failure: unknown) => {
        console.error('选择图片失败', failure);
        error.value = true;
      },
    );
    return undefined;
  }

  return { loading, error, data, run, uploadFile };
}
