import { useMutation } from '@tanstack/react-query';
import { toolsApi } from '@api';
import { NO_RETRY, topProgress, useBranchScope } from '@app/index';

/**
 * Uploads one file as business media and resolves with its stored address, or with nothing
 * when the upload failed: it never rejects and reports nothing, so each caller tells the user
 * itself. Sent once: every attempt stores a file.
 */
export function useFileMutation() {
  const { businessId } = useBranchScope();
  return useMutation({
    mutationFn: async (file: File): Promise<string | undefined> => {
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
}
