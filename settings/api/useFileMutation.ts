import { useRef } from 'react';
import { toolsApi } from '@api';
import { NO_RETRY, topProgress, useBranchScope, useGuardedMutation } from '@app/index';

interface Upload {
  file: File;
  /** Which choice of the person this is: every file reads alike to the repeat check. */
  choice: number;
}

/**
 * Uploads one file as business media and resolves with its stored address, or with nothing
 * when the upload failed: it never rejects and reports nothing, so each caller tells the user
 * itself. Sent once: every attempt stores a file.
 */
export function useFileMutation() {
  const { businessId } = useBranchScope();
  const choices = useRef(0);
  const mutation = useGuardedMutation({
    mutationFn: async ({ file }: Upload): Promise<string | undefined> => {
      topProgress.start();
      try {
        const { data } = await toolsApi.tendwickToolsControllerUploadMediaV1(
          file,
          file.name,
          'business',
          undefined,
          businessId,
        );
        return typeof data?.url === 'string' && data.url !== '' ? data.url : undefined;
      } catch {
        return undefined;
      } finally {
        topProgress.reset();
      }
    },
    ...NO_RETRY,
  });
  const upload = (file: File) => {
    choices.current += 1;
    return { file, choice: choices.current };
  };
  return {
    ...mutation,
    mutate: (file: File) => mutation.mutate(upload(file)),
    mutateAsync: (file: File) => mutation.mutateAsync(upload(file)),
  };
}
